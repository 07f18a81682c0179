// The printer's code (and the printer plugin on a phone) loads with the first print, never
// with the first screen.

import type { TicketPrinter } from './TicketPrinter';

export function lazyTicketPrinter(native: boolean): TicketPrinter {
  return {
    async print(job) {
      const printers = await import('./ticketPrinters');
      await (native ? new printers.CapacitorTicketPrinter() : new printers.BrowserTicketPrinter()).print(job);
    },
  };
}

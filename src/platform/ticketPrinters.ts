// Printing a ticket through the system's print dialog: in a browser the page itself prints,
// under a print stylesheet that shows only the ticket; on iOS the printer plugin lays out the
// ticket's HTML; on Android the plugin prints a picture of it (its HTML printing builds a web
// view off the main thread, which Android refuses).

import { Capacitor } from '@capacitor/core';
import { escapeHtml } from '../utils/html';
import type { PrintJob, TicketPrinter } from './TicketPrinter';
import { ticketPicture } from './ticketPicture';

/** The job as a document of its own, for a printer outside the page. */
export function printDocument(job: PrintJob): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(job.name)}</title><style>${job.css}</style></head><body><div class="print-job">${job.body}</div></body></html>`;
}

const JOB_ID = 'print-job';

// In print, only the job shows, in black on white; on screen it stays out of sight. The app
// is folded away rather than taken out of the layout: a tab pager measured at zero width
// while printing would rest off screen afterwards.
const PAGE_RULES = `
@media screen{#${JOB_ID}{display:none}}
@media print{body>*:not(#${JOB_ID}){height:0!important;min-height:0!important;overflow:hidden!important}body>*:not(#${JOB_ID}),body>*:not(#${JOB_ID}) *{visibility:hidden!important}html,body{height:auto!important;overflow:visible!important;background:#ffffff!important;color:#000000!important}#${JOB_ID}{display:block}}
`;

/** The job drawn into the page, replacing the one before, and printed by the browser. */
export class BrowserTicketPrinter implements TicketPrinter {
  async print(job: PrintJob): Promise<void> {
    document.getElementById(JOB_ID)?.remove();
    const holder = document.createElement('div');
    holder.id = JOB_ID;
    holder.innerHTML = `<style>${PAGE_RULES}${job.css}</style><div class="print-job">${job.body}</div>`;
    document.body.appendChild(holder);
    const title = document.title;
    document.title = job.name;
    try {
      window.print();
    } finally {
      document.title = title;
    }
  }
}

export class CapacitorTicketPrinter implements TicketPrinter {
  constructor(private readonly os: string = Capacitor.getPlatform()) {}

  async print(job: PrintJob): Promise<void> {
    const { Printer } = await import('@capgo/capacitor-printer');
    if (this.os === 'android')
      await Printer.printBase64({ name: job.name, data: await ticketPicture(job), mimeType: 'image/png' });
    else await Printer.printHtml({ name: job.name, html: printDocument(job) });
  }
}

// The system's print dialog for a ticket.

export interface PrintJob {
  /** The job's name in the print queue. */
  readonly name: string;
  /** The ticket as an HTML fragment; every text in it is escaped. */
  readonly body: string;
  /** Its style rules; they apply inside `.print-job` only. */
  readonly css: string;
}

export interface TicketPrinter {
  /** Opens the system's print dialog for the job; throws when there is none to open. */
  print(job: PrintJob): Promise<void>;
}

/*
 * Checks what each ticket printer hands over: the browser one through the page and window.print,
 * the phone one through a mocked plugin. The plugin's mock functions are shared by the phone
 * tests, so their recorded calls are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserTicketPrinter, CapacitorTicketPrinter, printDocument } from './ticketPrinters';

const printer = vi.hoisted(() => ({
  printHtml: vi.fn(() => Promise.resolve()),
  printBase64: vi.fn(() => Promise.resolve()),
}));
vi.mock('@capgo/capacitor-printer', () => ({ Printer: printer }));
// jsdom draws no pictures: the drawing itself is checked in the browser.
vi.mock('./ticketPicture', () => ({ ticketPicture: () => Promise.resolve('iVBORw0KGgo=') }));

/**
 * The angle brackets in the name show that it is escaped in the document's title but passed to the
 * plugin unchanged.
 */
const JOB = {
  name: 'Order 17 <Corner>',
  body: '<h1 class="kt-title">Order 17</h1>',
  css: '.print-job{color:#000}',
};

afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
  document.body.innerHTML = '';
});

describe('printing in a browser', () => {
  it('draws the one job into the page and opens the print dialog under its name', () => {
    const titles: string[] = [];
    // The title is captured during the print call because the printer puts the old one back
    // straight afterwards.
    vi.spyOn(window, 'print').mockImplementation(() => void titles.push(document.title));
    document.title = 'Shop Manager';
    const browser = new BrowserTicketPrinter();
    // Needs no await: the browser printer's print contains none, so its work is finished when the
    // call returns.
    void browser.print({ ...JOB, body: '<p>first</p>' });
    void browser.print(JOB);
    expect(titles).toEqual(['Order 17 <Corner>', 'Order 17 <Corner>']);
    expect(document.title).toBe('Shop Manager');
    // The second print removes the first job's element, leaving one holder with the latest body.
    expect(document.querySelectorAll('#print-job')).toHaveLength(1);
    expect(document.querySelector('#print-job .print-job')?.innerHTML).toBe(JOB.body);
  });
});

describe('printing on a phone', () => {
  it('gives iOS the ticket as a document of its own', async () => {
    await new CapacitorTicketPrinter('ios').print(JOB);
    expect(printer.printHtml).toHaveBeenCalledWith({ name: JOB.name, html: printDocument(JOB) });
    expect(printDocument(JOB)).toContain('<title>Order 17 &lt;Corner&gt;</title>');
  });

  it('gives Android a picture of it', async () => {
    await new CapacitorTicketPrinter('android').print(JOB);
    expect(printer.printBase64).toHaveBeenCalledWith({
      name: JOB.name,
      data: 'iVBORw0KGgo=',
      mimeType: 'image/png',
    });
    expect(printer.printHtml).not.toHaveBeenCalled();
  });
});

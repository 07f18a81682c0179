// A ticket drawn as a PNG picture, for a printer that takes pictures: the HTML is laid out in
// the page at a receipt printer's width, then drawn through an SVG picture onto a canvas.

import type { PrintJob } from './TicketPrinter';

/** 72 mm at 203 dpi: the printable width of an 80 mm receipt roll. */
export const TICKET_PICTURE_WIDTH = 576;

function loaded(image: HTMLImageElement): Promise<void> {
  return new Promise((resolve, reject) => {
    image.onload = () => resolve();
    image.onerror = () => reject(new Error('the ticket could not be drawn'));
  });
}

/** The PNG's bytes in Base64, without a data-URL prefix. */
export async function ticketPicture(job: PrintJob): Promise<string> {
  const width = TICKET_PICTURE_WIDTH;
  // Its height, from a layout in the page at that width.
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;left:-10000px;top:0;width:${width}px;background:#ffffff;color:#000000`;
  probe.innerHTML = `<style>${job.css}</style><div class="print-job">${job.body}</div>`;
  document.body.appendChild(probe);
  const height = Math.ceil(probe.scrollHeight);
  probe.remove();

  // The fragment is escaped HTML; as the SVG's content it must also be well-formed XML.
  const xhtml = new XMLSerializer().serializeToString(
    new DOMParser().parseFromString(
      `<div xmlns="http://www.w3.org/1999/xhtml" style="width:${width}px;background:#ffffff;color:#000000"><style>${job.css}</style><div class="print-job">${job.body}</div></div>`,
      'text/html',
    ).body.firstChild as Node,
  );
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><foreignObject width="100%" height="100%">${xhtml}</foreignObject></svg>`;
  const image = new Image();
  const done = loaded(image);
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await done;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no canvas to draw the ticket on');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, 0, 0);
  return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
}

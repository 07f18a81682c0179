// A ticket drawn as a PNG picture, for a printer that takes pictures: the HTML is laid out in
// the page at the width of its print column, then drawn through an SVG picture onto a canvas.

import type { PrintJob } from './TicketPrinter';

/** The ticket's column, 80 mm in CSS pixels, as it is laid out for print. */
const LAYOUT_WIDTH = 302;
/** Drawn at twice that, for sharp text on paper. */
const SCALE = 2;

function loaded(image: HTMLImageElement): Promise<void> {
  return new Promise((resolve, reject) => {
    image.onload = () => resolve();
    image.onerror = () => reject(new Error('the ticket could not be drawn'));
  });
}

/** The PNG's bytes in Base64, without a data-URL prefix. */
export async function ticketPicture(job: PrintJob): Promise<string> {
  const width = LAYOUT_WIDTH;
  // Its height, from a layout in the page at that width.
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;left:-10000px;top:0;width:${width}px;background:#ffffff;color:#000000`;
  probe.innerHTML = `<style>${job.css}</style><div class="print-job">${job.body}</div>`;
  document.body.appendChild(probe);
  const height = Math.ceil(probe.scrollHeight);
  probe.remove();

  // The fragment is escaped HTML; as the SVG's content it must also be well-formed XML.
  const root = new DOMParser().parseFromString(
    `<div style="width:${width}px;background:#ffffff;color:#000000"><style>${job.css}</style><div class="print-job">${job.body}</div></div>`,
    'text/html',
  ).body.firstElementChild;
  if (root === null) throw new Error('the ticket could not be drawn');
  const xhtml = new XMLSerializer().serializeToString(root);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width * SCALE}" height="${height * SCALE}" viewBox="0 0 ${width} ${height}"><foreignObject width="${width}" height="${height}">${xhtml}</foreignObject></svg>`;
  const image = new Image();
  const done = loaded(image);
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await done;
  const canvas = document.createElement('canvas');
  canvas.width = width * SCALE;
  canvas.height = height * SCALE;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no canvas to draw the ticket on');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0);
  return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
}

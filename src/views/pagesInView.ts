// Which pages of a pager of equal, full-width pages overlap the view, from the pager's
// scroll progress (0 at the first page, 1 at the last).

// Progress is a float; a page edge closer than this to the view's edge does not count.
const EDGE = 1e-3;

export function pagesInView(progress: number, pageCount: number): number[] {
  if (pageCount <= 1) return pageCount === 1 ? [0] : [];
  const position = Math.min(Math.max(progress, 0), 1) * (pageCount - 1);
  const nearest = Math.round(position);
  if (Math.abs(position - nearest) < EDGE) return [nearest];
  return [Math.floor(position), Math.ceil(position)];
}

// Which of some orders' cards the manager can see in a list: those drawn with a good part of
// them inside the list's visible box.

/** Enough of a card to read its number. */
const SEEN_HEIGHT = 48;

export function cardsInView(list: Element, orderIds: readonly number[]): number[] {
  const view = list.getBoundingClientRect();
  const seen: number[] = [];
  for (const card of list.querySelectorAll<HTMLElement>('[data-order-id]')) {
    const id = Number(card.dataset.orderId);
    if (!orderIds.includes(id)) continue;
    const box = card.getBoundingClientRect();
    const shown = Math.min(box.bottom, view.bottom) - Math.max(box.top, view.top);
    if (box.height > 0 && shown >= Math.min(SEEN_HEIGHT, box.height)) seen.push(id);
  }
  return seen;
}

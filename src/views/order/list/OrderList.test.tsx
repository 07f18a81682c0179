/*
 * Renders the whole order list with orders built from fixture JSON and checks it as a user meets
 * it: by keyboard, by scrolling, by the pictures on a card and by the text of an empty list. The
 * theme objects are made once and shared, while the root and the screen size are set again before
 * each test. The expected texts are the translation keys themselves, as these tests load no
 * language.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTheme, LIGHT_MODE } from '../../../AppTheme';
import { Order } from '../../../models/Order';
import { cartJson, orderJson, setTestRoot } from '../../../models/testFixtures';
import { MySize } from '../../../utils/SizeConfig';
import { OrderList } from './OrderList';

const theme = AppTheme.getPlainTheme(LIGHT_MODE);
const custom = AppTheme.getCustomAppTheme(LIGHT_MODE);

/**
 * Ids run from 1 to `count`, so an id is also the card's place in the list. Status 5 is not the
 * waiting status, so no card draws a waiting line or needs its clock.
 */
function orders(count: number, lines = 1): Order[] {
  const carts = Array.from({ length: lines }, (_, index) => cartJson({ id: index + 1 }));
  return Array.from({ length: count }, (_, index) =>
    Order.fromJson(orderJson({ id: index + 1, status: 5, carts })),
  );
}

beforeEach(() => {
  setTestRoot();
  MySize.init(392, 820);
});

describe('the order list', () => {
  it('opens a card from the keyboard: its title is a button, the receipt a button of its own', async () => {
    const user = userEvent.setup();
    const onOpen = vi.fn();
    render(
      <OrderList
        orders={orders(2)}
        emptyKey="you_have_not_any_active_orders"
        label="active orders"
        custom={custom}
        theme={theme}
        onOpen={onOpen}
      />,
    );
    const [first] = screen.getAllByRole('article');
    if (first === undefined) throw new Error('no card');
    const open = within(first).getByRole('button', { name: 'order 1' });
    // The first Tab must land on the title, so nothing before it in the list may take focus.
    await user.tab();
    expect(open).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    await user.tab();
    expect(within(first).getByRole('button', { name: 'RECEIPT' })).toHaveFocus();
  });

  it('mounts only the cards near the view of a thousand orders, and more as it scrolls', () => {
    render(
      <OrderList
        orders={orders(1000)}
        emptyKey="you_have_not_any_past_orders"
        label="past orders"
        custom={custom}
        theme={theme}
      />,
    );
    const mounted = () => screen.getAllByRole('article').map((card) => Number(card.dataset.orderId));
    expect(mounted().length).toBeLessThan(20);
    expect(mounted()[0]).toBe(1);
    const list = screen.getByRole('list', { name: 'past orders' });
    // The jump reckons 328 px a card, so 500 cards make 164,000 px. The constants in the list's
    // height estimate, gap included, come to 240; `MySize.size90` is added to them.
    list.scrollTop = 328 * 500;
    fireEvent.scroll(list);
    expect(mounted()).toContain(500);
    expect(mounted().length).toBeLessThan(20);
  });

  // Three lines still fit as pictures. From four on, two pictures stay and the tile counts the
  // rest: 10 - 2 gives +8.
  it.each([
    { lines: 3, thumbnails: 3, more: null },
    { lines: 4, thumbnails: 2, more: '+2' },
    { lines: 10, thumbnails: 2, more: '+8' },
    { lines: 0, thumbnails: 0, more: null },
  ])('a card with $lines lines shows $thumbnails pictures and $more', ({ lines, thumbnails, more }) => {
    render(
      <OrderList
        orders={orders(1, lines)}
        emptyKey="you_have_not_any_past_orders"
        label="past"
        custom={custom}
        theme={theme}
      />,
    );
    expect(screen.queryAllByTestId('line-thumbnail')).toHaveLength(thumbnails);
    // A missing tile gives undefined, turned into null to match the table.
    expect(screen.queryByTestId('more-lines')?.textContent ?? null).toBe(more);
  });

  it('an empty list shows its empty text', () => {
    render(
      <OrderList
        orders={[]}
        emptyKey="you_have_not_any_active_orders"
        label="active"
        custom={custom}
        theme={theme}
      />,
    );
    expect(screen.getByText('you_have_not_any_active_orders')).toBeInTheDocument();
  });
});

/*
 * Runs TransactionScreen against a fake server and checks what reaches the page. Each test queues
 * an answer, renders the screen, and then reads the tiles, the net balance, the table or the stack
 * of open screens. Amounts are compared as finished text, so a change of format fails here just as
 * a wrong sum does. The answer has to be queued before the render, because the screen starts its
 * request on opening. The text, the measured screen size and the signed-in device are set up
 * beforehand, and the order detail is replaced by a small page with a back button.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { orderJson, transactionJson } from '../models/testFixtures';
import { signInDevice, withWireServer } from '../testing/wireServer';
import { MySize } from '../utils/SizeConfig';
import { loadEnglish, renderScreen, shownMessage, stackedScreens, t } from '../testing/screenTestKit';
import TransactionScreen from './TransactionScreen';

// Vitest hoists this call above the imports, so the factory fetches what it needs with its own
// import() instead of using names from the top of the file.
vi.mock('../navigation/screens', async () => {
  const { useNavigator } = await import('../navigation/NavigationContext');
  function OrderDetail({ orderId }: { orderId: number }) {
    const navigator = useNavigator();
    return (
      <div data-testid="screen-singleOrder">
        <button onClick={() => navigator.pop()}>back from order {orderId}</button>
      </div>
    );
  }
  return (await import('../testing/markerScreens')).markerScreens({
    singleOrder: (props: { orderId: number }) => <OrderDetail {...props} />,
  });
});

const { server, device } = withWireServer();
beforeAll(loadEnglish);
beforeEach(async () => {
  // The screen reads MySize while rendering, so the size is set before any test draws it.
  MySize.init(392, 820);
  await signInDevice(device);
});

/**
 * Mind the argument order: shopToAdmin feeds the "pay" tile and column, adminToShop the "take"
 * ones.
 */
const settlement = (id: number, orderId: number, shopToAdmin: number, adminToShop: number, total: number) =>
  transactionJson({ id, order_id: orderId, shop_to_admin: shopToAdmin, admin_to_shop: adminToShop, total });

/**
 * Waiting for a tile means the load has succeeded. Tests of a failing load call renderScreen
 * themselves, since this tile would never appear for them.
 */
async function open() {
  renderScreen(<TransactionScreen />);
  await screen.findByTestId('take-from-admin');
}

const tile = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * Only rows with data-order-id count, which leaves out the header and the detail lines under the
 * settlements. The lookup throws when there is no table, so the empty list is tested with
 * queryByRole instead.
 */
const rows = () =>
  within(screen.getByRole('table', { name: t('payments') }))
    .getAllByRole('row')
    .filter((row) => row.hasAttribute('data-order-id'))
    .map((row) =>
      within(row)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    );

describe('TransactionScreen', () => {
  it('sums both ways and lists the settlements in server order, each column in its format', async () => {
    server.answer({
      json: [settlement(2, 17, 10, 10, 555.5), settlement(1, 9, 2.5, 15, 40), settlement(3, 4, 0, 7.5, 7)],
    });
    await open();
    expect(server.last?.path).toBe('/api/v1/manager/transactions');
    // 10 + 15 + 7.5 of adminToShop gives 32.5, and 10 + 2.5 + 0 of shopToAdmin gives 12.5. The
    // tiles format them differently: one decimal on the first, cents on the second.
    expect(tile('take-from-admin')).toBe('$32.5');
    expect(tile('pay-to-admin')).toBe('$12.50');
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(
      ['ID', 'pay_to_admin', 'take_from_admin', 'total'].map((key) => t(key as Parameters<typeof t>[0])),
    );
    // The same 10 reads "$10.0" in the pay column and "$10" in the take column, the reverse of the
    // formats on the tiles. Ids 2, 1, 3 show that the screen does not sort.
    expect(rows()).toEqual([
      ['#17', '$10.0', '$10', '$555.50'],
      ['#9', '$2.5', '$15', '$40'],
      ['#4', '$0.0', '$7.50', '$7'],
    ]);
  });

  // Sums such as 0.1 + 0.2, which is 0.30000000000000004 in floating point, must not leak their
  // tail into a tile.
  it.each([
    { takes: [10, 15], take: '$25.0', pays: [10, 2.5], pay: '$12.50' },
    { takes: [10.1, 20.2, 30.3], take: '$60.6', pays: [0.1, 0.2], pay: '$0.30' },
    { takes: [0.1, 0.2], take: '$0.3', pays: [20, 20], pay: '$40' },
  ])('tiles of $takes and $pays read $take and $pay', async ({ takes, take, pays, pay }) => {
    // The shorter list is filled up with noughts: three takes and two pays make three settlements,
    // the last paying 0.
    const count = Math.max(takes.length, pays.length);
    server.answer({
      json: Array.from({ length: count }, (_, i) => settlement(i + 1, i + 1, pays[i] ?? 0, takes[i] ?? 0, 1)),
    });
    await open();
    expect(tile('take-from-admin')).toBe(take);
    expect(tile('pay-to-admin')).toBe(pay);
  });

  // The amount has no sign, so the words have to tell the direction: 0.3 less 40 is shown as
  // "$39.70" owed by the shop. In the last case the floating-point remainder must count as
  // settled.
  it.each([
    { takes: [10, 15], pays: [10, 2.5], amount: '$12.50', words: 'platform_owes_you' as const },
    { takes: [0.1, 0.2], pays: [20, 20], amount: '$39.70', words: 'you_owe_the_platform' as const },
    { takes: [0.1, 0.2], pays: [0.3], amount: '$0', words: 'all_settled' as const },
  ])('takes of $takes and pays of $pays net $amount: $words', async ({ takes, pays, amount, words }) => {
    const count = Math.max(takes.length, pays.length);
    server.answer({
      json: Array.from({ length: count }, (_, i) => settlement(i + 1, i + 1, pays[i] ?? 0, takes[i] ?? 0, 1)),
    });
    await open();
    const net = screen.getByTestId('net-balance');
    expect(net).toHaveTextContent(t('net_balance'));
    expect(net).toHaveTextContent(t(words));
    expect(net).toHaveTextContent(amount);
  });

  it("each settlement's line under it tells its order's date and whether it was captured or refunded", async () => {
    server.answer({
      json: [
        transactionJson({
          id: 1,
          order_id: 17,
          captured: 1,
          order: orderJson({ id: 17, created_at: '2021-03-07 10:00:00' }),
        }),
        transactionJson({ id: 2, order_id: 9, captured: 1, refunded: 1 }),
        transactionJson({ id: 3, order_id: 4 }),
      ],
    });
    await open();
    const details = (orderId: number) =>
      document.querySelector(`[data-details-of="${orderId}"]`)?.textContent;
    expect(details(17)).toBe(`07-03-2021 · ${t('captured')}`);
    expect(details(9)).toBe(`${t('captured')} · ${t('refunded')}`);
    // With no order, capture or refund there is nothing to tell, so the row itself is absent, not
    // merely empty.
    expect(details(4)).toBeUndefined();
    expect(rows().map((row) => row[0])).toEqual(['#17', '#9', '#4']);
  });

  it('an empty list shows both tiles at nought, the label and the empty text, and no table', async () => {
    server.answer({ json: [] });
    await open();
    expect(tile('take-from-admin')).toBe('$0.0');
    expect(tile('pay-to-admin')).toBe('$0');
    expect(screen.getByRole('heading', { name: t('payments').toUpperCase() })).toBeInTheDocument();
    expect(screen.getByText(t('there_is_no_any_payment_yet'))).toBeVisible();
    expect(screen.queryByRole('table')).toBeNull();
  });

  it('"#17" opens the detail of order 17, the other cells do nothing, and Back shows the list again', async () => {
    server.answer({ json: [settlement(2, 17, 10, 10, 555.5), settlement(1, 9, 2.5, 15, 40)] });
    await open();
    // Neither the total nor the pay cell may add a screen to the stack.
    fireEvent.click(screen.getByText('$555.50'));
    fireEvent.click(screen.getByText('$10.0'));
    expect(stackedScreens()).toEqual(['TransactionScreen']);

    fireEvent.click(screen.getByRole('button', { name: '#17' }));
    const back = await screen.findByRole('button', { name: 'back from order 17' });
    expect(stackedScreens()).toEqual(['TransactionScreen', 'singleOrder']);
    // Counted before going back, so that an equal count afterwards proves the list was kept and
    // not loaded again.
    const requests = server.requests.length;
    fireEvent.click(back);
    await waitFor(() => expect(stackedScreens()).toEqual(['TransactionScreen']));
    expect(server.requests).toHaveLength(requests);
    expect(rows().map((row) => row[0])).toEqual(['#17', '#9']);
  });

  it('a failed load says so for a second under "Something wrong"', async () => {
    server.answer({ status: 422, json: { error: 'No shop' } });
    renderScreen(<TransactionScreen />);
    expect(await screen.findByText('Something wrong')).toBeVisible();
    await waitFor(() => expect(shownMessage()).toBe('- No shop'));
  });

  it('one malformed settlement fails the whole list, which opens the maintenance screen', async () => {
    // The first settlement is valid and the second holds an order whose total is a word. No
    // partial list is shown.
    server.answer({
      json: [settlement(1, 17, 1, 1, 1), transactionJson({ order: orderJson({ total: 'free' }) })],
    });
    renderScreen(<TransactionScreen />);
    expect(await screen.findByTestId('screen-maintenance')).toBeInTheDocument();
  });
});

/*
 * Drives the Orders tab against a fake wire server and checks which order cards are on screen, in
 * which order, as answers arrive, fail, are held back or come in parts. Most cases follow one
 * path: set the server's answer, render, wait for the card ids, then set the next answer before
 * the action that asks for it. The startup cases instead ask through `ordersData` before
 * rendering, and because that object is shared by the whole module they first make it forget its
 * earlier startup. The last cases cover opening a detail, and the two tabs by tap and by keyboard.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler, type ReactNode, useEffect } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ordersData } from '../../data/orders';
import { Order } from '../../models/Order';
import { orderJson } from '../../models/testFixtures';
import { DeviceCache } from '../../services/DeviceCache';
import { orderAlert } from '../../services/orderAlert/orderAlert';
import { orderUpdates } from '../../services/orderUpdates';
import { loadEnglish, renderAbove, renderScreen, shownMessage, t } from '../../testing/screenTestKit';
import { signInDevice, type WireAnswer, withWireServer } from '../../testing/wireServer';
import { MySize } from '../../utils/SizeConfig';
import OrdersScreen from './OrdersScreen';

// A pushed screen is drawn as a marker that carries its name in a test id and its props as JSON,
// which is how the tests below see what was opened.
vi.mock('../../navigation/screens', async () =>
  (await import('../../testing/markerScreens')).markerScreens(),
);

const { server, device } = withWireServer();
beforeAll(loadEnglish);

beforeEach(async () => {
  MySize.init(392, 820);
  await signInDevice(device);
});

/**
 * The ids in document order, so comparisons also check the sorting; with no card on screen this is
 * an empty list, not an error.
 */
const cards = () => screen.queryAllByRole('article').map((card) => Number(card.dataset.orderId));
/**
 * Statuses 1 and 2 belong to the active list and 5 to the past one, hence [1, 2] on the first tab
 * and [3] on the second.
 */
const ORDERS = [
  orderJson({ id: 1, status: 1 }),
  orderJson({ id: 2, status: 2 }),
  orderJson({ id: 3, status: 5 }),
];

/**
 * Gives undefined when the order has no card or its card has no chip, but throws when there are no
 * cards at all.
 */
const chipOf = (id: number) =>
  screen
    .getAllByRole('article')
    .find((card) => card.dataset.orderId === String(id))
    ?.querySelector('[data-testid="status-chip"]')?.textContent;

describe('the Orders tab', () => {
  it('an order loaded by its detail replaces its card; a status change made there reloads the lists', async () => {
    server.answer({ json: ORDERS });
    renderAbove(<OrdersScreen />);
    await waitFor(() => expect(cards()).toEqual([1, 2]));

    // Publishing happens outside any React event, so `act` is needed for the new card to be drawn
    // before the checks, which do not wait.
    act(() =>
      orderUpdates.publish({ kind: 'loaded', order: Order.fromJson(orderJson({ id: 1, status: 2 })) }),
    );
    expect(chipOf(1)).toBe(t('accepted_and_packaging').toUpperCase());
    // Order 1 was the only one with status 1; now that both cards have status 2, no waiting time
    // may be left.
    expect(screen.queryAllByTestId('waiting-time')).toHaveLength(0);

    // `statusChanged` carries only the id, so the new status has to come from the reload. With -2,
    // order 1 leaves the active list and only 2 stays.
    server.answer({ json: [orderJson({ id: 1, status: -2 }), ORDERS[1], ORDERS[2]] });
    act(() => orderUpdates.publish({ kind: 'statusChanged', orderId: 1 }));
    await waitFor(() => expect(cards()).toEqual([2]));
  });

  it('a failed refresh keeps the lists and says why', async () => {
    server.answer({ json: ORDERS });
    renderAbove(<OrdersScreen />);
    await waitFor(() => expect(cards()).toEqual([1, 2]));

    server.answer({ status: 500, json: { error: 'Try later' } });
    fireEvent.click(await screen.findByRole('button', { name: t('refresh') }));
    await waitFor(() => expect(shownMessage()).toBe('- Try later'));
    // The cards are checked only after the message is out and the refresh button is there, so a
    // list emptied by the failure would be noticed.
    await screen.findByRole('button', { name: t('refresh') });
    expect(cards()).toEqual([1, 2]);
  });

  it('a failed first load offers the refresh, not the text of a shop without orders', async () => {
    server.answer({ status: 500, json: { error: 'Try later' } });
    renderAbove(<OrdersScreen />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Something wrong');
    // An empty list after a failure does not mean that the shop has no orders, so that text must
    // stay away.
    expect(screen.queryByText(t('there_is_no_order'))).toBeNull();

    server.answer({ json: ORDERS });
    fireEvent.click(screen.getByRole('button', { name: t('refresh') }));
    await waitFor(() => expect(cards()).toEqual([1, 2]));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  describe('while the first answer is out', () => {
    // Each `holdThen` puts its own resolver here; a test has to call it, or its request stays
    // unanswered.
    let release = (): void => undefined;
    beforeEach(async () => {
      await device.preferences.setString('email', 'asha@shop.test');
      // Id 7 is in none of the server's answers, so a card 7 can only come from the kept copy.
      await DeviceCache.save('orders', [orderJson({ id: 7, status: 1 })]);
    });
    const holdThen = (answer: WireAnswer) => {
      // A promise's executor runs at once, so `release` is already the new resolver when
      // `holdThen` returns.
      const held = new Promise<void>((resolve) => (release = resolve));
      server.answer(async () => {
        await held;
        return answer;
      });
    };

    it('the orders kept for this manager show under "updating…", then the answer replaces them', async () => {
      holdThen({ json: ORDERS });
      renderAbove(<OrdersScreen />);
      expect(await screen.findByTestId('orders-updating')).toHaveTextContent(t('updating'));
      expect(cards()).toEqual([7]);
      // While the request is still out nothing has failed, so the copy shows as updating and not
      // as offline.
      expect(screen.queryByTestId('offline-banner')).toBeNull();

      release();
      await waitFor(() => expect(cards()).toEqual([1, 2]));
      expect(screen.queryByTestId('orders-updating')).toBeNull();
    });

    // A 500 is an answer, unlike a dropped connection, so the kept orders give way to the failure
    // state.
    it('a failure the server answered leaves the kept orders for the failure state', async () => {
      holdThen({ status: 500, json: { error: 'Try later' } });
      renderAbove(<OrdersScreen />);
      await screen.findByTestId('orders-updating');
      release();
      expect(await screen.findByRole('alert')).toHaveTextContent('Something wrong');
      expect(cards()).toEqual([]);
    });

    it("another manager's kept orders are not shown", async () => {
      // The email changes after the copy was saved for the first manager, so the device holds
      // orders that are not this one's.
      await device.preferences.setString('email', 'ravi@shop.test');
      holdThen({ json: ORDERS });
      renderAbove(<OrdersScreen />);
      // The kept copy has been looked up by the time the progress is drawn on its second frame.
      await screen.findByLabelText(t('loading'));
      // One more read of the cache, awaited inside `act`, gives an earlier lookup the time to show
      // its result before its absence is checked.
      await act(() => DeviceCache.load('orders', (json) => json));
      expect(screen.queryByTestId('orders-updating')).toBeNull();
      release();
      await waitFor(() => expect(cards()).toEqual([1, 2]));
    });
  });

  describe('at a start whose orders have answered before the tab is drawn', () => {
    beforeEach(async () => {
      // Without this, what an earlier test left in the shared `ordersData` could count as this
      // start's answer.
      ordersData.forgetStartup();
      server.answer({ json: ORDERS });
      // Awaited, so the whole answer is in before anything is rendered.
      await ordersData.askAtStartup();
    });

    /** As the shell holds the tab: the new-order watcher started by the parent's effect, after the tab's. */
    function Shell({ children, onNewOrders }: { children: ReactNode; onNewOrders: (ids: number[]) => void }) {
      // React runs a child's effects before its parent's, so the tab's effects have run when the
      // watcher starts. The clean-up stops the watcher, which is shared by the module and would
      // otherwise go on into the next test.
      useEffect(() => {
        orderAlert.start({
          fetchOrders: ordersData.check,
          onFailure: () => undefined,
          onNewOrders: (orders) => onNewOrders(orders.map((order) => order.id)),
        });
        return () => orderAlert.stop();
      }, [onNewOrders]);
      return children;
    }

    it('the first render draws the cards, with no placeholder before them and no second request', () => {
      const commits: number[][] = [];
      // The Profiler calls back at each commit, when the DOM already holds the result, so
      // `commits[0]` is what the manager sees first. An empty first entry would mean a placeholder
      // was drawn before the cards.
      renderScreen(
        <Profiler id="orders" onRender={() => commits.push(cards())}>
          <OrdersScreen />
        </Profiler>,
      );
      expect(commits[0]).toEqual([1, 2]);
      // The single request is the one `askAtStartup` sent; the tab must take over its answer.
      expect(server.requests.filter((request) => request.path.endsWith('/orders'))).toHaveLength(1);
    });

    it('the orders it drew are known to the watcher: an order arriving next is announced', async () => {
      const announced = vi.fn();
      renderScreen(
        <Shell onNewOrders={announced}>
          <OrdersScreen />
        </Shell>,
      );
      // Lets the promise work that mounting started move on before the next answer is set.
      await act(() => Promise.resolve());
      server.answer({ json: [orderJson({ id: 4, status: 1 }), ...ORDERS] });
      await act(() => orderAlert.checkNow());
      // Only 4 is announced: 1, 2 and also 3, which is on the past list, already count as known.
      // The cards then show that the watcher's answer reaches the tab too.
      expect(announced).toHaveBeenCalledWith([4]);
      expect(cards()).toEqual([4, 1, 2]);
    });
  });

  describe('a long answer', () => {
    // Long enough for its first orders to be drawn before the whole list is read.
    const longList = (count: number, status: number, last: object = {}) =>
      Array.from({ length: count }, (_, i) =>
        orderJson({ id: i + 1, status, note: 'n'.repeat(800), ...(i === count - 1 ? last : {}) }),
      );
    // Only the last order is bad: its status is a word instead of a number. With 300 orders the
    // first 299 read well, so the failure comes after cards could be drawn.
    const broken = (count: number) => longList(count, 1, { status: 'ready' });

    /** The ids of the cards shown at any moment while `during` runs. */
    async function cardsEverShown(during: () => Promise<void>): Promise<Set<number>> {
      const seen = new Set<number>();
      // The first cards are gone again once the maintenance screen opens, so a look at the end
      // would miss them; the observer collects the ids after every change of the page.
      const observer = new MutationObserver(() => cards().forEach((id) => seen.add(id)));
      observer.observe(document.body, { childList: true, subtree: true });
      await during();
      observer.disconnect();
      return seen;
    }

    it('shows its first orders while the rest is read; a rest that does not read is a server problem', async () => {
      server.answer({ json: broken(300) });
      const seen = await cardsEverShown(async () => {
        renderAbove(<OrdersScreen />);
        await screen.findByTestId('screen-maintenance');
      });
      expect(seen.has(1)).toBe(true);
      expect(cards()).toEqual([]);
    });

    it('come at a start before the tab is drawn: the first render draws its first cards, the whole list follows', async () => {
      ordersData.forgetStartup();
      server.answer({ json: longList(300, 1) });
      // Not awaited on purpose: the render has to happen while only the first orders are read,
      // which `firstAtStartup` being defined tells.
      void ordersData.askAtStartup();
      await vi.waitFor(() => expect(ordersData.firstAtStartup()).toBeDefined());
      const commits: number[][] = [];
      renderScreen(
        <Profiler id="orders" onRender={() => commits.push(cards())}>
          <OrdersScreen />
        </Profiler>,
      );
      // Only the first card is checked, since how many orders come in the first part is not fixed.
      expect(commits[0]?.[0]).toBe(1);
      // Order 300 is the last of the answer, so finding it by search proves that the whole list
      // has replaced the first part.
      fireEvent.change(screen.getByRole('searchbox'), { target: { value: '300' } });
      await waitFor(() => expect(cards()).toEqual([300]));
      expect(server.requests.filter((request) => request.path.endsWith('/orders'))).toHaveLength(1);
    });

    it('that reads on a refresh of the past list ends with the whole list', async () => {
      server.answer({ json: ORDERS });
      renderAbove(<OrdersScreen />);
      fireEvent.click(await screen.findByRole('tab', { name: 'PAST' }));
      // Status 5 puts all 300 orders on the past list, the one on screen. Card 1 shows that the
      // new answer has begun to arrive, and the search for 300 that it came to its end.
      server.answer({ json: longList(300, 5) });
      fireEvent.click(screen.getByRole('button', { name: t('refresh') }));
      await waitFor(() => expect(cards()).toContain(1));
      await screen.findByRole('button', { name: t('refresh') });
      fireEvent.change(screen.getByRole('searchbox'), { target: { value: '300' } });
      await waitFor(() => expect(cards()).toEqual([300]));
    });
  });

  it('a tap on an active card opens its detail', async () => {
    server.answer({ json: ORDERS });
    renderAbove(<OrdersScreen />);
    await waitFor(() => expect(cards()).toEqual([1, 2]));
    fireEvent.click(screen.getByRole('button', { name: `${t('order')} 2` }));
    // The card's order goes along, so that the detail shows it before its own load.
    const props = JSON.parse(screen.getByTestId('screen-singleOrder').dataset.props ?? '{}') as {
      orderId: number;
      shownOrder: { id: number };
    };
    // The id tells the detail what to load and the order what to show meanwhile, so both must be
    // of the tapped card.
    expect(props.orderId).toBe(2);
    expect(props.shownOrder.id).toBe(2);
  });

  it('the tabs show one list at a time, each tab naming the panel it controls', async () => {
    server.answer({ json: ORDERS });
    renderAbove(<OrdersScreen />);
    await waitFor(() => expect(cards()).toEqual([1, 2]));
    const active = screen.getByRole('tab', { name: 'ACTIVE' });
    const past = screen.getByRole('tab', { name: 'PAST' });
    expect(screen.getByRole('tabpanel', { name: 'ACTIVE' })).toHaveAttribute(
      'id',
      active.getAttribute('aria-controls'),
    );

    fireEvent.click(past);
    expect(past).toHaveAttribute('aria-selected', 'true');
    expect(active).toHaveAttribute('aria-selected', 'false');
    expect(screen.getByRole('tabpanel', { name: 'PAST' })).toHaveAttribute(
      'id',
      past.getAttribute('aria-controls'),
    );
    // Past order 3 stands alone, so the active cards are no longer reachable by role.
    expect(cards()).toEqual([3]);
  });

  it.each([
    ['{ArrowRight}', 'PAST'],
    ['{ArrowRight}{ArrowRight}', 'ACTIVE'],
    ['{ArrowLeft}', 'PAST'],
    ['{End}', 'PAST'],
    ['{ArrowRight}{Home}', 'ACTIVE'],
  ])('from the selected tab, %s moves the focus to %s and Enter selects it', async (keys, target) => {
    const user = userEvent.setup();
    server.answer({ json: ORDERS });
    renderAbove(<OrdersScreen />);
    await waitFor(() => expect(cards()).toEqual([1, 2]));
    // The Tab key lands on the selected tab because it alone has `tabIndex` 0.
    await user.tab();
    expect(screen.getByRole('tab', { name: 'ACTIVE' })).toHaveFocus();

    // With two tabs the arrows wrap: left from index 0 gives (0 - 1 + 2) % 2 = 1, the past tab,
    // and two steps right lead back to 0.
    await user.keyboard(keys);
    const focused = screen.getByRole('tab', { name: target });
    expect(focused).toHaveFocus();
    // Only the focused tab is reached with the Tab key; the selection stays until Enter.
    expect(screen.getAllByRole('tab').map((tab) => tab.tabIndex)).toEqual(
      target === 'ACTIVE' ? [0, -1] : [-1, 0],
    );
    // Moving the focus must not change the list; that takes Enter, which the browser turns into a
    // click on the button.
    expect(cards()).toEqual([1, 2]);

    await user.keyboard('{Enter}');
    expect(focused).toHaveAttribute('aria-selected', 'true');
    expect(cards()).toEqual(target === 'ACTIVE' ? [1, 2] : [3]);
  });
});

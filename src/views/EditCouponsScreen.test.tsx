/*
 * Drives the coupon screen against a wire server whose answers are worked out from a few module
 * variables. beforeEach resets those variables and the answer function reads them on each request,
 * so a test steers loads and switches by assigning to them, before or after rendering. A POST
 * flips one coupon's membership in the offered set, and any other request returns the two lists
 * computed from that set. The tests then compare what the screen shows with the requests the
 * server recorded.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { couponJson } from '../models/testFixtures';
import { type RecordedRequest, signInDevice, withWireServer } from '../testing/wireServer';
import { MySize } from '../utils/SizeConfig';
import { loadEnglish, pullDown, renderScreen, shownMessage, t } from '../testing/screenTestKit';
import { EditCouponsScreen } from './EditCouponsScreen';
import { somethingWrong } from './kit/ScreenStates';

const { server, device } = withWireServer();
beforeAll(loadEnglish);

const COUPONS = [
  couponJson({ id: 1, code: 'WELCOME', description: 'Ten off' }),
  couponJson({ id: 2, code: 'SUMMER', description: 'Sun' }),
  couponJson({ id: 3, code: null, description: 'No code' }),
];
/** Every coupon of the platform, in the server's order. */
let platformCoupons: Record<string, unknown>[];
/** The server's switch: a coupon the shop offers is withdrawn, any other is offered. */
let offered: Set<number>;
let failLoads: boolean;
/** The switch is made, and then the connection breaks before its answer. */
let loseSwitchAnswer: boolean;

beforeEach(async () => {
  MySize.init(392, 820);
  await signInDevice(device);
  // Tests assign a new array to this variable instead of changing COUPONS in place, so the shared
  // constant stays the same for the next test.
  platformCoupons = COUPONS;
  offered = new Set([1]);
  failLoads = false;
  loseSwitchAnswer = false;
  server.answer((request) => {
    if (request.method === 'POST') {
      // The id is the last path segment: "/api/v1/manager/coupons/2" gives "2" and then the number
      // 2, which matches the numeric ids in the set.
      const id = Number(request.path.split('/').pop());
      if (offered.has(id)) offered.delete(id);
      else offered.add(id);
      // This check must come after the flip above: the change is then kept while the client gets
      // no answer, which is the case the lost-answer test needs.
      if (loseSwitchAnswer) return { fault: 'drop' };
      return { json: { message: 'ok', selected: offered.has(id) } };
    }
    // Only loads reach this line, because a POST has already returned. A switch can therefore
    // succeed while the reload after it fails.
    if (failLoads) return { status: 500, json: { error: 'Database down' } };
    // Filtering keeps the order of platformCoupons. With offered = {1} the lists hold ids [1] and
    // [2, 3]; once 2 is added they hold [1, 2] and [3], whatever the order of the taps.
    return {
      json: {
        selected_coupons: platformCoupons.filter((coupon) => offered.has(coupon.id as number)),
        unselected_coupons: platformCoupons.filter((coupon) => !offered.has(coupon.id as number)),
      },
    };
  });
});

const switches = (): RecordedRequest[] => server.requests.filter((request) => request.method === 'POST');
const list = (heading: 'my_coupons' | 'other_coupons') => screen.getByRole('region', { name: t(heading) });
/**
 * Reads the row labels in display order. The query variant returns an empty array for a list
 * without rows, where getAllByRole would throw.
 */
const codes = (heading: 'my_coupons' | 'other_coupons') =>
  within(list(heading))
    .queryAllByRole('listitem')
    .map((row) => row.getAttribute('aria-label'));
/**
 * The progress line stands for a call still running. waitFor tests its condition straight away, so
 * this belongs after the action that starts the call.
 */
const settled = () => waitFor(() => expect(document.querySelector('.MuiLinearProgress-root')).toBeNull());

/**
 * Waits for a heading that appears only once a load has succeeded. A test whose first load fails
 * has to render the screen itself.
 */
async function open() {
  renderScreen(<EditCouponsScreen />);
  await screen.findByRole('region', { name: t('my_coupons') });
}

describe('EditCouponsScreen', () => {
  it('shows the offered and the other coupons with "#" and their codes', async () => {
    await open();
    expect(codes('my_coupons')).toEqual(['#WELCOME']);
    // The third coupon has a null code, which the row's template string turns into "#null".
    expect(codes('other_coupons')).toEqual(['#SUMMER', '#null']);
    expect(within(list('my_coupons')).getByRole('button', { name: t('delete') })).toBeEnabled();
    expect(within(list('other_coupons')).getAllByRole('button', { name: t('add') })).toHaveLength(2);
  });

  it('two empty lists show both headings with their texts', async () => {
    platformCoupons = [];
    await open();
    expect(within(list('my_coupons')).getByText(t('you_have_not_any_selected_coupons'))).toBeVisible();
    expect(within(list('other_coupons')).getByText(t('there_is_no_any_other_coupons'))).toBeVisible();
  });

  it('"add" and "delete" send the same switch; the coupon moves when the reload returns', async () => {
    await open();
    // Index 0 among the "add" buttons is SUMMER. After the reload it sits second among the offered
    // coupons, so its "delete" button is at index 1.
    fireEvent.click(
      within(list('other_coupons')).getAllByRole('button', { name: t('add') })[0] as HTMLElement,
    );
    await settled();
    expect(codes('my_coupons')).toEqual(['#WELCOME', '#SUMMER']);
    fireEvent.click(
      within(list('my_coupons')).getAllByRole('button', { name: t('delete') })[1] as HTMLElement,
    );
    await settled();
    expect(codes('my_coupons')).toEqual(['#WELCOME']);
    // Both requests are identical, so the direction of a switch comes from the server's current
    // state and not from the button that was tapped.
    expect(switches().map((request) => [request.path, request.body])).toEqual([
      ['/api/v1/manager/coupons/2', '{"_method":"PATCH"}'],
      ['/api/v1/manager/coupons/2', '{"_method":"PATCH"}'],
    ]);
  });

  it('a double tap on "add" sends one switch and the coupon ends up offered', async () => {
    await open();
    const add = within(list('other_coupons')).getAllByRole('button', { name: t('add') })[0] as HTMLElement;
    fireEvent.click(add);
    // A second request would flip coupon 2 back: the set would go from {1} to {1, 2} and to {1}
    // again, and the final list would lack SUMMER.
    fireEvent.click(add);
    for (const button of screen.getAllByRole('button', { name: /add|delete/i }))
      expect(button).toBeDisabled();
    await settled();
    expect(switches()).toHaveLength(1);
    expect(codes('my_coupons')).toEqual(['#WELCOME', '#SUMMER']);
    for (const button of screen.getAllByRole('button', { name: /add|delete/i })) expect(button).toBeEnabled();
  });

  it('a failed first load shows "Something wrong", and a pull loads again', async () => {
    failLoads = true;
    renderScreen(<EditCouponsScreen />);
    expect(await screen.findByText(somethingWrong())).toBeVisible();
    expect(shownMessage()).toBe('- Database down');
    failLoads = false;
    pullDown();
    expect(await screen.findByRole('region', { name: t('my_coupons') })).toBeVisible();
  });

  it('a failed reload keeps the lists shown', async () => {
    await open();
    failLoads = true;
    pullDown();
    // The message shows that the reload has failed. Checking the lists before it appears would
    // only see them as they were before any answer.
    await waitFor(() => expect(shownMessage()).toBe('- Database down'));
    expect(codes('other_coupons')).toEqual(['#SUMMER', '#null']);
  });
});

describe('a switch whose answer was lost', () => {
  it('keeps every button off until a reload shows the coupon on its real side', async () => {
    await open();
    loseSwitchAnswer = true;
    // The reload that follows the lost answer must fail too, or it would show the coupon's new
    // side at once and turn the buttons on again.
    failLoads = true;
    fireEvent.click(
      within(list('other_coupons')).getAllByRole('button', { name: t('add') })[0] as HTMLElement,
    );
    await waitFor(() => expect(shownMessage()).toBe(t('could_not_confirm_the_change')));
    await settled();
    // The reload failed: the lists are as before and no tap can switch the coupon back.
    expect(codes('my_coupons')).toEqual(['#WELCOME']);
    for (const button of screen.getAllByRole('button', { name: /^(add|delete)$/i }))
      expect(button).toBeDisabled();

    // The server has held {1, 2} since the tap, so one good load is enough to show SUMMER as
    // offered.
    failLoads = false;
    pullDown();
    await waitFor(() => expect(codes('my_coupons')).toEqual(['#WELCOME', '#SUMMER']));
    await settled();
    for (const button of screen.getAllByRole('button', { name: /^(add|delete)$/i }))
      expect(button).toBeEnabled();
    // Recovery comes from reading the lists again; the switch itself is not sent a second time.
    expect(switches()).toHaveLength(1);
  });
});

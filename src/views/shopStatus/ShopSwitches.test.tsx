/*
 * Drives the open and delivery switches together with the paused bar, and checks both the display
 * and the requests sent. Each test signs in, sets up the served shop and only then renders,
 * because the switches appear once the shop has loaded. The shop status is shared between the
 * components and outlives a render, so it is forgotten after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { shopJson } from '../../models/testFixtures';
import { shopStatus } from '../../services/shop/ShopStatus';
import { sentBody, serveShop } from '../../testing/servedShop';
import { holdAnswers } from '../../testing/heldAnswers';
import { loadEnglish, renderScreen, shownMessage } from '../../testing/screenTestKit';
import { signInDevice, withWireServer } from '../../testing/wireServer';
import { ShopPausedBar } from './ShopPausedBar';
import { ShopSwitches } from './ShopSwitches';

const { server, device } = withWireServer();
beforeAll(loadEnglish);

/**
 * Leaves out the GET requests that load the shop, so index 0 is the first change a test made.
 */
const updates = () => server.requests.filter((r) => r.method === 'POST');

/**
 * The bar gets no props: it has to learn of a change made by the switches through the shared
 * status alone.
 */
function renderHeader(waiting: number) {
  renderScreen(
    <div>
      <ShopPausedBar />
      <ShopSwitches waiting={waiting} />
    </div>,
  );
}

/**
 * The accessible name changes with the state, so the pattern accepts both. It waits for the switch
 * to appear; deliverySwitch does not wait and must come after it.
 */
const openSwitch = () => screen.findByRole('switch', { name: /^(Open|Paused)$/ });
const deliverySwitch = () => screen.getByRole('switch', { name: 'Delivery' });
const pausedBar = () => screen.queryByText('Shop paused: customers cannot order');

beforeEach(() => signInDevice(device));
// Without this the next test would start with the shop the previous one left behind.
afterEach(() => shopStatus.forget());

describe('busy mode in one tap', () => {
  it('pauses and opens again, the bar saying so while the shop is closed', async () => {
    serveShop(server, { open: 1, available_for_delivery: 1 });
    renderHeader(0);
    const open = await openSwitch();
    expect(open).toHaveAttribute('aria-checked', 'true');
    expect(pausedBar()).toBeNull();

    fireEvent.click(open);
    await waitFor(() => expect(open).toHaveAccessibleName('Paused'));
    expect(open).toHaveAttribute('aria-checked', 'false');
    expect(pausedBar()).toBeVisible();
    // A switch that is off is sent by leaving its field out, not as false. The delivery field is
    // still sent, so pausing does not turn delivery off by accident.
    expect(sentBody(updates()[0])).not.toHaveProperty('open');
    expect(sentBody(updates()[0])).toHaveProperty('available_for_delivery', true);

    fireEvent.click(open);
    await waitFor(() => expect(open).toHaveAccessibleName('Open'));
    expect(sentBody(updates()[1])).toHaveProperty('open', true);
    expect(pausedBar()).toBeNull();
  });

  it('turns delivery off, keeping the shop open', async () => {
    serveShop(server, { open: 1, available_for_delivery: 1 });
    renderHeader(0);
    await openSwitch();
    fireEvent.click(deliverySwitch());
    await waitFor(() => expect(deliverySwitch()).toHaveAttribute('aria-checked', 'false'));
    expect(sentBody(updates()[0])).toHaveProperty('open', true);
    // The same rule the other way round: open goes along as true, and delivery is off by its
    // absence.
    expect(sentBody(updates()[0])).not.toHaveProperty('available_for_delivery');
  });

  it('asks before pausing while orders wait: "No" sends nothing', async () => {
    serveShop(server, { open: 1 });
    // Two waiting orders bring up the question; the other tests pass 0 and change the shop without
    // it.
    renderHeader(2);
    fireEvent.click(await openSwitch());
    const dialog = await screen.findByRole('dialog', { name: 'Pause the shop?' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked after the dialog has gone, so a request sent on closing would be counted too.
    expect(updates()).toHaveLength(0);

    fireEvent.click(await openSwitch());
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Pause' }));
    await waitFor(() => expect(pausedBar()).toBeVisible());
    expect(updates()).toHaveLength(1);
  });

  it('the tapped switch shows its progress and neither takes a tap meanwhile', async () => {
    serveShop(server, { open: 1, available_for_delivery: 1 });
    renderHeader(0);
    const open = await openSwitch();
    // Holds the answers back from here on, so the state between tap and answer lasts long enough
    // to be checked. It comes after the first load, which needs its answer.
    const held = holdAnswers();
    fireEvent.click(open);
    // The second tap arrives while the first is still unanswered; the count of one update at the
    // end shows that it was ignored.
    fireEvent.click(open);
    expect(open).toHaveAttribute('aria-busy', 'true');
    expect(open).toBeDisabled();
    expect(deliverySwitch()).toBeDisabled();
    // Both switches are disabled, but only the tapped one reports itself as busy.
    expect(deliverySwitch()).not.toHaveAttribute('aria-busy');
    held.release();
    await waitFor(() => expect(open).toBeEnabled());
    expect(updates()).toHaveLength(1);
    held.restore();
  });

  it("a refused change keeps the switch and shows the server's text", async () => {
    serveShop(server, { open: 1 });
    renderHeader(0);
    const open = await openSwitch();
    // Replaces the answers only after the shop has loaded: reads still succeed, and every other
    // request is refused with status 422.
    server.answer((request) =>
      request.method === 'GET'
        ? { json: shopJson() }
        : { status: 422, json: { error: 'The mobile field must not be empty.' } },
    );
    fireEvent.click(open);
    await waitFor(() => expect(shownMessage()).toBe('- The mobile field must not be empty.'));
    // Waiting for the message first means the refusal has been handled, so this sees the final
    // state and not the one before the answer.
    expect(open).toHaveAttribute('aria-checked', 'true');
    expect(pausedBar()).toBeNull();
  });
});

/*
 * Runs useServerCall from a probe screen against a scripted server and checks what an answer does
 * to the screen stack, the stored token, the message and the busy flag. The tests sign the device
 * in, script the answer, and start runs through `call`, the hook's result from the latest render.
 * Where timing matters, answers are held back until the test releases them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { OrderController } from '../../controllers/OrderController';
import { type HeldAnswers, holdAnswers } from '../../testing/heldAnswers';
import { loadEnglish, renderAbove, shownMessage, stackedScreens } from '../../testing/screenTestKit';
import { signInDevice, withWireServer } from '../../testing/wireServer';
import { type ServerCall, useServerCall } from './useServerCall';

vi.mock('../../navigation/screens', async () =>
  (await import('../../testing/markerScreens')).markerScreens(),
);

const { server, device } = withWireServer();
beforeAll(loadEnglish);

let call: ServerCall;
/**
 * One entry per render, so a short idle moment between two calls is caught even though the final
 * page would not show it.
 */
let renders: boolean[] = [];
function Probe() {
  call = useServerCall();
  renders.push(call.inProgress);
  return <div data-screen="Probe">{call.inProgress ? 'busy' : 'idle'}</div>;
}

const loadOrders = () => OrderController.getAllOrder();

describe('a screen server call', () => {
  it.each([
    { status: 401, opens: 'login', signedOut: true },
    { status: 503, opens: 'maintenance', signedOut: false },
    { status: 501, opens: 'maintenance', signedOut: false },
    { status: 504, opens: 'shopRequest', signedOut: false },
  ])('status $status opens $opens alone (signed out: $signedOut)', async ({ status, opens, signedOut }) => {
    await signInDevice(device);
    server.answer({ status, json: { error: 'away' } });
    renderAbove(<Probe />);
    await act(() => call.run(loadOrders));
    // The opened screen stands alone: both the probe and the 'below' screen under it are gone from
    // the stack.
    expect(stackedScreens()).toEqual([opens]);
    // Only the 401 row expects the token to be gone; the other statuses open a screen but keep the
    // sign-in.
    expect(await device.preferences.getString('token')).toBe(signedOut ? undefined : 'test-token');
    expect(shownMessage()).toBe('- away');
  });

  it('a failure without routing shows its text and leaves the stack', async () => {
    await signInDevice(device);
    server.answer({ status: 422, json: { error: 'not now' } });
    renderAbove(<Probe />);
    await act(() => call.run(loadOrders));
    expect(stackedScreens()).toEqual(['below', 'Probe']);
    expect(shownMessage()).toBe('- not now');
  });

  it('a second exclusive run while the first is out sends nothing', async () => {
    await signInDevice(device);
    server.answer({ json: [] });
    const held = holdAnswers();
    renderAbove(<Probe />);
    let first: Promise<unknown> = Promise.resolve();
    // A starting value other than undefined, so that the check below proves the second run
    // resolved, and did not just never finish.
    let second: unknown = 'not yet';
    // Both runs start inside one act, before a redraw, so the second is turned away although the
    // probe has not yet drawn itself as busy.
    act(() => {
      first = call.run(loadOrders, { exclusive: true });
      void call.run(loadOrders, { exclusive: true }).then((answer) => (second = answer));
    });
    held.release();
    await act(() => first);
    expect(second).toBeUndefined();
    expect(server.requests).toHaveLength(1);
    held.restore();
  });

  it('an answer after the screen closed routes nothing and shows nothing', async () => {
    await signInDevice(device);
    server.answer({ status: 401, json: { error: 'signed out' } });
    const held = holdAnswers();
    const navigator = renderAbove(<Probe />);
    let answer: unknown = 'not yet';
    // `void` makes the callback return nothing, so act does not wait for an answer that is still
    // held.
    act(() => void call.run(loadOrders).then((response) => (answer = response)));
    act(() => navigator.pop());
    held.release();
    await waitFor(() => expect(answer).toBeUndefined());
    expect(stackedScreens()).toEqual(['below']);
    // The first table shows a 401 removing the token; here it must survive, as the screen that
    // asked has closed.
    expect(await device.preferences.getString('token')).toBe('test-token');
    expect(shownMessage()).toBeNull();
    held.restore();
  });

  it('stays busy, without a gap, while the reload that follows a success runs', async () => {
    await signInDevice(device);
    server.answer({ json: [] });
    // The list is shared by the whole file, so entries left by earlier tests are cleared before
    // the first render.
    renders = [];
    renderAbove(<Probe />);
    let reload: HeldAnswers | undefined;
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = call.run(loadOrders, {
        onSuccess: () => {
          // Holding starts only once the first call has succeeded, so just the reload waits.
          // Returning the reload's promise ties it to the outer run, which keeps the probe busy
          // until both are done.
          reload = holdAnswers();
          return call.run(loadOrders);
        },
      });
    });
    await waitFor(() => expect(reload).toBeDefined());
    expect(screen.getByText('busy')).toBeInTheDocument();
    reload?.release();
    await act(() => done);
    reload?.restore();
    // Repeated values are collapsed before comparing: false, true, true, false becomes false,
    // true, false. An idle gap between the two calls would leave false, true, false, true, false.
    expect(renders.filter((busy, at) => at === 0 || busy !== renders[at - 1])).toEqual([false, true, false]);
  });

  const accept = () => OrderController.updateOrder(3, 2);

  // The same statuses that open another screen in the first table; with `route: false` only the
  // message is shown, so the stack and the token stay as they were.
  it.each([401, 503, 501, 504])('a save of typed values answered %s stays on the screen', async (status) => {
    await signInDevice(device);
    server.answer({ status, json: { error: 'kept' } });
    renderAbove(<Probe />);
    await act(() => call.run(accept, { route: false }));
    expect(stackedScreens()).toEqual(['below', 'Probe']);
    expect(await device.preferences.getString('token')).toBe('test-token');
    expect(shownMessage()).toBe('- kept');
  });

  it('a change whose answer was lost reloads and says so, routing nothing', async () => {
    await signInDevice(device);
    renderAbove(<Probe />);
    const reload = vi.fn(() => call.run(loadOrders));
    // Only the change loses its answer; the reload's GET is answered. The request list below then
    // shows the POST was sent once and followed by a single reload.
    server.answer((request) => (request.method === 'POST' ? { fault: 'drop' } : { json: [] }));
    await act(() => call.run(accept, { exclusive: true, onAnswerLost: reload }));
    expect(server.requests.map((request) => request.method)).toEqual(['POST', 'GET']);
    expect(stackedScreens()).toEqual(['below', 'Probe']);
    expect(shownMessage()).toBe('Could not confirm the change; showing the latest from the server');
  });

  it('a change refused by the server is a failure, not a lost answer', async () => {
    await signInDevice(device);
    // A 422 is an answer that arrived, so the outcome is known: the server's text is shown and
    // onAnswerLost stays uncalled.
    server.answer({ status: 422, json: { error: 'no' } });
    renderAbove(<Probe />);
    const reload = vi.fn();
    await act(() => call.run(accept, { onAnswerLost: reload }));
    expect(reload).not.toHaveBeenCalled();
    expect(shownMessage()).toBe('- no');
  });
});

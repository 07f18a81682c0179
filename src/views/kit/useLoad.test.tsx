/*
 * Renders a small probe through useLoad and LoadBody, then checks both the state the hook reports
 * and the text on screen. A test queues its answers in `answers`, the probe's loads take them from
 * the front, and `load` holds the hook's result from the latest render. The queue needs one entry
 * per load a test causes, because an empty queue gives undefined, which `answer` turns into a
 * failure.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { MyResponse } from '../../models/MyResponse';
import { loadEnglish, renderAbove } from '../../testing/screenTestKit';
import { LoadBody } from './LoadBody';
import { type Load, type LoadState, useLoad } from './useLoad';

vi.mock('../../navigation/screens', async () =>
  (await import('../../testing/markerScreens')).markerScreens(),
);

beforeAll(loadEnglish);

/**
 * Undefined makes a failed 422 response and a list a successful 200. An empty list is therefore
 * still a success, which is how the table below reaches 'empty' instead of 'failed'.
 */
function answer(data: readonly string[] | undefined): MyResponse<readonly string[]> {
  const response = new MyResponse<readonly string[]>(data === undefined ? 422 : 200);
  response.success = data !== undefined;
  response.data = data;
  response.errorText = data === undefined ? '- not now' : '';
  return response;
}

/** The answers the probe's loads get, in turn; each waits until released. */
let answers: (readonly string[] | undefined)[] = [];
let load: Load<readonly string[]>;
function Probe() {
  // This closure is new on each render, but useLoad starts no load for that, so a redraw takes
  // nothing from the queue.
  load = useLoad(() => Promise.resolve(answer(answers.shift())));
  return (
    <div data-screen="Probe">
      <LoadBody
        state={load.state}
        loading={<p>placeholder</p>}
        emptyText="nothing yet"
        onRetry={() => void load.reload()}
      >
        {(names) => <p>{names.join(', ')}</p>}
      </LoadBody>
    </div>
  );
}

async function opened(...loads: (readonly string[] | undefined)[]) {
  answers = loads;
  renderAbove(<Probe />);
  // The first load starts in an effect; awaiting here lets its answer settle and be drawn before
  // the test looks.
  await act(() => Promise.resolve());
}

describe('a screen load', () => {
  it.each([
    { first: ['Ann', 'Bo'], status: 'loaded', shows: 'Ann, Bo' },
    { first: [], status: 'empty', shows: 'nothing yet' },
    { first: undefined, status: 'failed', shows: 'Something wrong' },
  ])('a first answer of $first is $status', async ({ first, status, shows }) => {
    await opened(first);
    expect(load.state.status).toBe(status);
    expect(screen.getByText(shows)).toBeVisible();
  });

  it('shows the placeholder until the first answer', () => {
    answers = [['Ann']];
    // Rendered without the wait in `opened`, so the answer has not been applied when the state is
    // read.
    renderAbove(<Probe />);
    expect(load.state).toEqual<LoadState<readonly string[]>>({ status: 'loading' });
    expect(screen.getByText('placeholder')).toBeVisible();
  });

  it('a failed reload keeps what was shown, unless it is out of date', async () => {
    // One success, then two failures. The first failed reload leaves ['Ann'] held, so the state
    // stays 'loaded'; the outdated one drops it, and with nothing held the same failure shows as
    // 'failed'.
    await opened(['Ann'], undefined, undefined);
    await act(() => load.reload());
    expect(screen.getByText('Ann')).toBeVisible();
    await act(() => load.reload({ outdated: true }));
    expect(load.state.status).toBe('failed');
  });

  it('the retry loads again', async () => {
    await opened(undefined, ['Ann']);
    await act(async () => screen.getByRole('button', { name: 'Refresh' }).click());
    expect(await screen.findByText('Ann')).toBeVisible();
  });
});

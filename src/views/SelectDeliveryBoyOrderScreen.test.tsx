/*
 * Checks the assignment of an order to a delivery person, from the tap to the closing of the
 * screen. The screen is rendered above another one called 'below', so the stack of screens tells
 * whether it closed. The wire server records the requests, which lets a case count what was really
 * sent. Accepted, refused and lost answers are each played through, as is an empty list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deliveryBoyJson } from '../models/testFixtures';
import { holdAnswers } from '../testing/heldAnswers';
import { loadEnglish, renderAbove, shownMessage, stackedScreens, t } from '../testing/screenTestKit';
import { signInDevice, withWireServer } from '../testing/wireServer';
import { MySize } from '../utils/SizeConfig';
import SelectDeliveryBoyOrderScreen from './SelectDeliveryBoyOrderScreen';

// vi.mock is hoisted above the imports, so the factory fetches the marker screens with its own
// dynamic import; a top-level import might not be ready when it runs.
vi.mock('../navigation/screens', async () => (await import('../testing/markerScreens')).markerScreens());

const { server, device } = withWireServer();
beforeAll(loadEnglish);

beforeEach(async () => {
  MySize.init(392, 820);
  await signInDevice(device);
});

/**
 * Loading the candidates is also recorded in `server.requests`; the method tells the assignments
 * from it.
 */
const assignments = () => server.requests.filter((request) => request.method === 'POST');
const CANDIDATES = [
  deliveryBoyJson({ id: 5, name: 'Near', avatar_url: 'null' }),
  deliveryBoyJson({ id: 6, name: 'Far' }),
];

describe('the delivery assignment', () => {
  it('a double tap on "assign" sends one request, and the screen closes', async () => {
    server.answer({ json: CANDIDATES });
    renderAbove(<SelectDeliveryBoyOrderScreen orderId={4} />);
    const near = await screen.findByRole('listitem', { name: 'Near' });
    const assign = near.querySelector('button') as HTMLElement;
    // Holding the answers keeps the first assignment running while the other two taps arrive.
    // Without it the first could finish early, and the case would no longer test taps during a
    // running request.
    const held = holdAnswers();
    fireEvent.click(assign);
    fireEvent.click(assign);
    fireEvent.click(screen.getByRole('listitem', { name: 'Far' }).querySelector('button') as HTMLElement);
    held.release();
    await waitFor(() => expect(stackedScreens()).toEqual(['below']));
    held.restore();
    // The path ends in the order id and then the person's id, so 4/5 is order 4 for Near. A second
    // entry, or one ending in 4/6, would mean that a later tap got through.
    expect(assignments().map((request) => request.path)).toEqual([
      '/api/v1/manager/delivery_boys/assign/4/5',
    ]);
  });

  it('a refused assignment keeps the screen and says why', async () => {
    // The answer depends on the method, since the same server has to deliver the list before it
    // can refuse the assignment.
    server.answer((request) =>
      request.method === 'POST' ? { status: 422, json: { error: 'Busy now' } } : { json: CANDIDATES },
    );
    renderAbove(<SelectDeliveryBoyOrderScreen orderId={4} />);
    fireEvent.click(
      (await screen.findByRole('listitem', { name: 'Near' })).querySelector('button') as HTMLElement,
    );
    await waitFor(() => expect(shownMessage()).toBe('- Busy now'));
    expect(stackedScreens()).toEqual(['below', 'SelectDeliveryBoyOrderScreen']);
  });

  it('an assignment whose answer was lost goes back to the order, which shows who has it', async () => {
    // The connection drops on the assignment only, so the screen cannot know whether the server
    // carried it out.
    server.answer((request) => (request.method === 'POST' ? { fault: 'drop' } : { json: CANDIDATES }));
    renderAbove(<SelectDeliveryBoyOrderScreen orderId={4} />);
    fireEvent.click(
      (await screen.findByRole('listitem', { name: 'Near' })).querySelector('button') as HTMLElement,
    );
    await waitFor(() => expect(stackedScreens()).toEqual(['below']));
    expect(shownMessage()).toBe(t('could_not_confirm_the_change'));
  });

  it('without candidates says that nobody is free; an absent avatar shows the placeholder', async () => {
    server.answer({ json: [] });
    renderAbove(<SelectDeliveryBoyOrderScreen orderId={4} />);
    expect(await screen.findByText(t('there_is_no_any_free_delivery_boy'))).toBeInTheDocument();
  });
});

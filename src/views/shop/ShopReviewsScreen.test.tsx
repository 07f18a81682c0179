/*
 * Renders the reviews screen against a simulated server and device and checks what a manager would
 * see. Each test sets the shared answer, or takes the device offline, before rendering, because
 * the screen loads as soon as it opens. The cases cover a filled list, an empty one, a failed load
 * followed by a pull, and a review that cannot be read.
 */
import { Translator } from '../../services/AppLocalizations';
import { screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { shopReviewJson, userJson } from '../../models/testFixtures';
import { signInDevice, withWireServer } from '../../testing/wireServer';
import { MySize } from '../../utils/SizeConfig';
import { loadEnglish, pullDown, renderScreen, shownMessage, t } from '../../testing/screenTestKit';
import { somethingWrong } from '../kit/ScreenStates';
import { NO_REVIEW_TEXT, ShopReviewsScreen } from './ShopReviewsScreen';

const { server, device } = withWireServer();
beforeAll(loadEnglish);

let answer: { status: number; json: unknown };

// A signed-in device and an empty list are the starting point, so the empty-list test sets no
// answer of its own.
beforeEach(async () => {
  MySize.init(392, 820);
  await signInDevice(device);
  answer = { status: 200, json: [] };
  // The function reads the variable at each request, so a test can change the answer between two
  // loads.
  server.answer(() => answer);
});

const rows = () => screen.queryAllByTestId('shop-review');

describe('ShopReviewsScreen', () => {
  it('shows the reviews in server order: name, stars, the day without time and the text', async () => {
    // Covers the loose shapes accepted from the server: a rating as the text "4", a null review
    // and a null user.
    answer.json = [
      shopReviewJson({ rating: 3, created_at: '2021-03-07 23:30:00', review: 'Fine' }),
      shopReviewJson({ rating: '4', user: userJson({ name: 'Ravi' }), review: null }),
      shopReviewJson({ rating: 5, user: null, review: 'Anonymous praise' }),
    ];
    renderScreen(<ShopReviewsScreen />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(server.last?.path).toBe('/api/v1/manager/shops/reviews');
    const [first, second, third] = rows() as [HTMLElement, HTMLElement, HTMLElement];
    expect(first).toHaveAccessibleName('Asha');
    // Anchored at both ends, so a trailing 23:30 would fail the match.
    expect(within(first).getByTestId('review-date')).toHaveTextContent(/^07-03-2021$/);
    expect(within(first).getByTestId('review-text')).toHaveTextContent('Fine');
    expect(second).toHaveAccessibleName('Ravi');
    expect(within(second).getByTestId('review-text')).toHaveTextContent(Translator.translate(NO_REVIEW_TEXT));
    expect(within(third).getByTestId('review-text')).toHaveTextContent('Anonymous praise');
    expect(within(third).getByTestId('picture')).toHaveAttribute('data-state', 'failed');
  });

  it('an empty list shows its text, not the failure', async () => {
    renderScreen(<ShopReviewsScreen />);
    expect(await screen.findByText(t('there_is_no_review_yet'))).toBeVisible();
    expect(screen.queryByText(somethingWrong())).toBeNull();
  });

  it('a failed load shows "Something wrong" and its text; a pull loads again', async () => {
    device.online = false;
    renderScreen(<ShopReviewsScreen />);
    expect(await screen.findByText(somethingWrong())).toBeVisible();
    expect(shownMessage()).toBe('Please turn on internet');
    // The connection and the answer must both be in place before the pull, which starts the second
    // load.
    device.online = true;
    answer.json = [shopReviewJson()];
    pullDown();
    await waitFor(() => expect(rows()).toHaveLength(1));
  });

  it('one unreadable review fails the list', async () => {
    // The first review is valid, yet no row may appear: the fractional rating rejects the whole
    // list.
    answer.json = [shopReviewJson(), shopReviewJson({ rating: 2.5 })];
    renderScreen(<ShopReviewsScreen />);
    await waitFor(() => expect(shownMessage()).toBe('Server Problem! Please try again later'));
    expect(rows()).toHaveLength(0);
  });
});

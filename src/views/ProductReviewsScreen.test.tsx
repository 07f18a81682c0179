/*
 * Checks the reviews screen against a wire server that answers with prepared JSON. Each case
 * queues its answer first and then renders, because the screen loads as soon as it opens. The
 * cases cover a filled list with missing parts, an empty list and a failed load.
 */
import { screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { productJson, productReviewJson } from '../models/testFixtures';
import { signInDevice, withWireServer } from '../testing/wireServer';
import { MySize } from '../utils/SizeConfig';
import { loadEnglish, renderScreen, shownMessage, t } from '../testing/screenTestKit';
import ProductReviewsScreen from './ProductReviewsScreen';

const { server, device } = withWireServer();
beforeAll(loadEnglish);

beforeEach(async () => {
  // Sizes are read from MySize during rendering, so the screen dimensions are set before any case
  // renders.
  MySize.init(392, 820);
  await signInDevice(device);
});

describe('the product reviews', () => {
  it('a review without text reads "No review", a product without pictures the placeholder', async () => {
    server.answer({
      json: [
        productReviewJson({ id: 1, review: 'Lovely', rating: 3, created_at: '2021-03-07 23:30:00' }),
        productReviewJson({
          id: 2,
          review: null,
          product: productJson({ name: 'Mango lassi', product_images: [] }),
        }),
      ],
    });
    renderScreen(<ProductReviewsScreen />);
    const cards = await screen.findAllByRole('listitem');
    expect(cards.map((card) => within(card).getByTestId('review-text').textContent)).toEqual([
      'Lovely',
      'No review',
    ]);
    // The date reads day first and keeps the day that was sent, even close to midnight: 2021-03-07
    // 23:30:00 becomes 07-03-2021.
    expect(cards[0]).toHaveTextContent('07-03-2021');
    expect(within(cards[1] as HTMLElement).getByTestId('review-product')).toHaveTextContent('Mango lassi');
    expect(within(cards[1] as HTMLElement).getByTestId('picture')).toHaveAttribute('data-state', 'failed');
  });

  it.each([
    { what: 'an empty list', answer: { json: [] }, text: 'there_is_no_review_yet' as const },
    { what: 'a failed load', answer: { status: 500, json: { error: 'Broken.' } }, text: undefined },
  ])('$what', async ({ answer, text }) => {
    server.answer(answer);
    renderScreen(<ProductReviewsScreen />);
    // An undefined text marks the failure case: the body shows a general sentence, while the
    // server's own words, "Broken.", arrive in the message.
    expect(await screen.findByText(text === undefined ? 'Something wrong' : t(text))).toBeInTheDocument();
    if (text === undefined) expect(shownMessage()).toContain('Broken.');
  });
});

// What customers wrote about the shop's products, in the server's order, loaded once when
// the screen opens.

import Box from '@mui/material/Box';
import { ProductReviewController } from '../controllers/ProductReviewController';
import { NO_REVIEW, type ProductReview } from '../models/ProductReview';
import { type TranslationKey, Translator } from '../services/AppLocalizations';
import { useAppTheme } from '../useAppTheme';
import { MySize } from '../utils/SizeConfig';
import { ProgressLine } from './kit/ProgressLine';
import { ReviewRow } from './kit/ReviewRow';
import { ScreenAppBar } from './kit/ScreenAppBar';
import { ScreenRoot } from './kit/ScreenRoot';
import { LoadBody } from './kit/LoadBody';
import { useLoad } from './kit/useLoad';
import { useServerCall } from './kit/useServerCall';
import { ProductLoadingScreen } from './LoadingScreens';

/**
 * `satisfies` checks that the key exists in the translations yet keeps the literal type 'reviews'.
 * The constant holds the key, not the text, so it has to be translated where it is used.
 */
export const REVIEW_LIST_LABEL = 'reviews' satisfies TranslationKey;

/**
 * One list entry. Product, pictures and user may each be absent: the optional chain then gives an
 * undefined picture path, and the names fall back to an empty string. A product with an empty
 * picture list also ends in undefined, since its element 0 does not exist. NO_REVIEW is a marker
 * compared here and swapped for the translated text at render time.
 */
function ReviewCard({ review }: { review: ProductReview }) {
  return (
    <Box role="listitem" data-review-id={review.id} sx={{ mb: `${MySize.size24}px` }}>
      <ReviewRow
        picture={{ path: review.product?.productImages[0]?.url }}
        name={review.user?.name ?? ''}
        about={review.product?.name ?? ''}
        rating={review.rating}
        createdAt={review.createdAt}
        text={review.review === NO_REVIEW ? Translator.translate('no_review') : review.review}
      />
    </Box>
  );
}

/**
 * The load and the progress line share one `server` object, so the line follows the request that
 * fills the list.
 */
export default function ProductReviewsScreen() {
  const { custom } = useAppTheme();
  const server = useServerCall();
  const reviews = useLoad(() => ProductReviewController.getAllReviews(), { server });

  // LoadBody picks by `reviews.state` between the loading placeholder, the empty text and the
  // list. No `failed` element is passed, so a failed load gets LoadBody's own default. The inner
  // boxes need `minHeight: 0` to shrink below their content and scroll, rather than stretch the
  // column.
  return (
    <ScreenRoot name="ProductReviewsScreen">
      <ScreenAppBar title={Translator.translate('ratings_and_reviews')} back />
      <ProgressLine visible={server.inProgress} />
      <LoadBody
        state={reviews.state}
        loading={
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <ProductLoadingScreen custom={custom} />
          </Box>
        }
        emptyText={Translator.translate('there_is_no_review_yet')}
      >
        {(shown) => (
          <Box
            role="list"
            aria-label={Translator.translate(REVIEW_LIST_LABEL)}
            // Focusable, so that a keyboard can scroll it too.
            tabIndex={0}
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              px: `${MySize.size24}px`,
              pt: `${MySize.size16}px`,
            }}
          >
            {shown.map((review) => (
              <ReviewCard key={review.id} review={review} />
            ))}
          </Box>
        )}
      </LoadBody>
    </ScreenRoot>
  );
}

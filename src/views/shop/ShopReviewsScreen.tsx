// What customers wrote about the shop, in the server's order: the reviewer's picture and
// name, the stars and the day, and the text. Read-only; loaded once per opening, and again
// by a pull when that load failed.

import Box from '@mui/material/Box';
import { ShopReviewController } from '../../controllers/ShopReviewController';
import type { ShopReview } from '../../models/ShopReview';
import { type TranslationKey, Translator } from '../../services/AppLocalizations';
import { useAppTheme } from '../../useAppTheme';
import { MySize } from '../../utils/SizeConfig';
import { ProgressLine } from '../kit/ProgressLine';
import { ReviewRow } from '../kit/ReviewRow';
import { ScreenAppBar } from '../kit/ScreenAppBar';
import { ScreenRoot } from '../kit/ScreenRoot';
import { useServerCall } from '../kit/useServerCall';
import { ProductLoadingScreen } from '../LoadingScreens';
import { WindowedList } from '../kit/WindowedList';
import { LoadBody } from '../kit/LoadBody';
import { useLoad } from '../kit/useLoad';

/** As the product reviews write a review without text. */
export const NO_REVIEW_TEXT = 'no_review' satisfies TranslationKey;

/**
 * Fills the gaps a review may have. Without a user the name is empty and the picture has no path.
 * A null text becomes the translated no-review line, while an empty string would stay empty, since
 * ?? replaces only null and undefined.
 */
function ShopReviewRow({ review }: { review: ShopReview }) {
  const name = review.user?.name ?? '';
  return (
    <Box data-testid="shop-review" aria-label={name}>
      <ReviewRow
        picture={{ path: review.user?.avatarUrl, round: true }}
        name={name}
        rating={review.rating}
        createdAt={review.createdAt}
        text={review.review ?? Translator.translate(NO_REVIEW_TEXT)}
      />
    </Box>
  );
}

/**
 * Counted in the estimated row height and also passed as the real gap, so the two stay in step.
 */
const REVIEW_GAP = 16;

/**
 * Pairs a review with the key the list needs. The position can serve as key because the rows are
 * read-only and a load replaces the whole list.
 */
interface Row {
  readonly review: ShopReview;
  /** Reviews carry no id: the server's order names them. */
  readonly key: string;
}
/**
 * This function and renderRow sit outside the component, so the list gets the same two functions
 * on every render.
 */
const rowKey = (row: Row): string => row.key;
const renderRow = (row: Row) => <ShopReviewRow review={row.review} />;

/**
 * The load runs through the same server call object that drives the progress line, so the line
 * shows while the reviews are being fetched. LoadBody picks between loading, failure, empty text
 * and list, and calls the child function with the loaded reviews. The estimated height is a sum of
 * parts: with size44 at 44 it is 44 + 4 + 20 + 16 = 84.
 */
export function ShopReviewsScreen() {
  const { custom } = useAppTheme();
  const server = useServerCall();
  const reviews = useLoad(() => ShopReviewController.getAllReviews(), { server, latest: true });
  // Serves both the retry action and the pull; the pull is enabled only in the failed state.
  const _loadReviews = () => void reviews.reload();

  return (
    <ScreenRoot name="ShopReviewsScreen" background={custom.backgroundLayer2}>
      <ScreenAppBar title={Translator.translate('shop_reviews')} back background={custom.backgroundLayer2} />
      <ProgressLine visible={server.inProgress} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <LoadBody
          state={reviews.state}
          loading={<ProductLoadingScreen custom={custom} />}
          onRetry={_loadReviews}
          pull={{ onReload: _loadReviews, in: ['failed'] }}
          emptyText={Translator.translate('there_is_no_review_yet')}
        >
          {(shown) => (
            <WindowedList
              items={shown.map((review, index) => ({ review, key: String(index) }))}
              itemKey={rowKey}
              renderItem={renderRow}
              estimatedHeight={MySize.size44 + 4 + 20 + REVIEW_GAP}
              gap={REVIEW_GAP}
              padding={{ top: MySize.size16, bottom: MySize.size16, x: 24 }}
              label={Translator.translate('shop_reviews')}
            />
          )}
        </LoadBody>
      </Box>
    </ScreenRoot>
  );
}

export default ShopReviewsScreen;

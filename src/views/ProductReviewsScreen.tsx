// What customers wrote about the shop's products, in the server's order, loaded once when
// the screen opens.

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ProductReviewController } from '../controllers/ProductReviewController';
import { NO_REVIEW, type ProductReview } from '../models/ProductReview';
import { type TranslationKey, Translator } from '../services/AppLocalizations';
import { useAppTheme } from '../useAppTheme';
import { ColorUtils, withAlpha } from '../utils/ColorUtils';
import { Generator } from '../utils/Generator';
import { MySize } from '../utils/SizeConfig';
import { Picture } from './kit/Picture';
import { ProgressLine } from './kit/ProgressLine';
import { ScreenAppBar } from './kit/ScreenAppBar';
import { ScreenRoot } from './kit/ScreenRoot';
import { LoadBody } from './kit/LoadBody';
import { useLoad } from './kit/useLoad';
import { useServerCall } from './kit/useServerCall';
import { ProductLoadingScreen } from './LoadingScreens';

export const REVIEW_LIST_LABEL = 'reviews' satisfies TranslationKey;

function ReviewCard({ review }: { review: ProductReview }) {
  const { theme, custom } = useAppTheme();
  const onBackground = theme.scheme.onBackground;
  const name = review.user?.name ?? '';
  return (
    <Box role="listitem" data-review-id={review.id} sx={{ mb: `${MySize.size24}px` }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Picture
          path={review.product?.productImages[0]?.url}
          width={MySize.size44}
          height={MySize.size44}
          radius={MySize.size8}
        />
        <Box sx={{ width: MySize.size16, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="subtitle2" sx={{ fontWeight: 600, minHeight: '1.5em' }} noWrap>
            {name}
          </Typography>
          {/* Which product the review is about: the thumbnail alone rarely tells. */}
          <Typography
            variant="caption"
            component="p"
            data-testid="review-product"
            noWrap
            sx={{ color: 'text.secondary' }}
          >
            {review.product?.name ?? ''}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            {Generator.buildRatingStar(ColorUtils.getColorFromRating(review.rating, custom), review.rating, {
              inactiveColor: withAlpha(onBackground, 60),
              inactiveStarFilled: true,
            })}
            <Typography
              component="span"
              sx={{ ml: `${MySize.size8}px`, fontSize: 12, fontWeight: 600, color: 'text.secondary' }}
            >
              {Generator.convertDateTimeToText(review.createdAt, { showTime: false })}
            </Typography>
          </Box>
        </Box>
      </Box>
      <Typography
        variant="caption"
        component="p"
        data-testid="review-text"
        sx={{ ml: `${MySize.getScaledSizeWidth(60)}px`, mt: `${MySize.size4}px` }}
      >
        {review.review === NO_REVIEW ? Translator.translate('no_review') : review.review}
      </Typography>
    </Box>
  );
}

export default function ProductReviewsScreen() {
  const { custom } = useAppTheme();
  const server = useServerCall();
  const reviews = useLoad(() => ProductReviewController.getAllReviews(), { server });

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

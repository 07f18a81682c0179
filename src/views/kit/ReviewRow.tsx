// One review as the shop's and the products' reviews draw it: a picture, the reviewer's name
// (and what the review is about), the stars and the day, and the text under them.

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppTheme } from '../../AppTheme';
import type { ServerDateTime } from '../../models/read';
import { useAppTheme } from '../../useAppTheme';
import { ColorUtils, withAlpha } from '../../utils/ColorUtils';
import { Generator } from '../../utils/Generator';
import { MySize } from '../../utils/SizeConfig';
import { Picture } from './Picture';

export interface ReviewRowProps {
  /** The reviewer's avatar (round) or the product's picture (rounded corners). */
  readonly picture: { readonly path: string | undefined; readonly round?: boolean };
  readonly name: string;
  /** What the review is about, under the name (the product: the thumbnail alone rarely tells). */
  readonly about?: string;
  readonly rating: number;
  readonly createdAt: ServerDateTime;
  readonly text: string;
}

export function ReviewRow({ picture, name, about, rating, createdAt, text }: ReviewRowProps) {
  const { mode, theme, custom } = useAppTheme();
  const texts = AppTheme.getTextTheme(mode);
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Picture
          path={picture.path}
          width={MySize.size44}
          height={MySize.size44}
          round={picture.round}
          radius={MySize.size8}
        />
        <Box sx={{ width: MySize.size16, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{ ...AppTheme.getTextStyle(texts.subtitle2, { fontWeight: 700 }), minHeight: '1.5em' }}
            noWrap
          >
            {name}
          </Typography>
          {about !== undefined && (
            <Typography
              data-testid="review-product"
              noWrap
              sx={AppTheme.getTextStyle(texts.caption, { muted: true })}
            >
              {about}
            </Typography>
          )}
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            {Generator.buildRatingStar(ColorUtils.getColorFromRating(rating, custom), rating, {
              inactiveStarFilled: true,
              inactiveColor: withAlpha(theme.scheme.onBackground, 60),
            })}
            <Typography
              data-testid="review-date"
              sx={{
                ...AppTheme.getTextStyle(texts.caption, { fontSize: 12, fontWeight: 600, xMuted: true }),
                ml: `${MySize.size8}px`,
              }}
            >
              {Generator.convertDateTimeToText(createdAt, { showTime: false })}
            </Typography>
          </Box>
        </Box>
      </Box>
      <Typography
        data-testid="review-text"
        sx={{
          ...AppTheme.getTextStyle(texts.caption, { fontWeight: 500 }),
          ml: `${MySize.getScaledSizeWidth(60)}px`,
          mt: `${MySize.size4}px`,
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </Typography>
    </>
  );
}

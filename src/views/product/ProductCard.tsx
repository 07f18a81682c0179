// One product of the list: its first picture, the name, the stars with the number of
// ratings, and how many options it is offered in. The whole card opens the editor.

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import type { CustomAppTheme } from '../../AppTheme';
import type { Product } from '../../models/Product';
import { Translator } from '../../services/AppLocalizations';
import { ColorUtils } from '../../utils/ColorUtils';
import { Generator } from '../../utils/Generator';
import { MySize } from '../../utils/SizeConfig';
import { Picture } from '../kit/Picture';

/**
 * The theme and the custom colours come in as props, so the card calls no hooks of its own.
 */
export interface ProductCardProps {
  readonly product: Product;
  readonly custom: CustomAppTheme;
  readonly theme: Theme;
  /**
   * Gets the whole product, so the list need not look it up again by id.
   */
  readonly onOpen: (product: Product) => void;
}

/**
 * The stars get the exact rating, while their colour goes by the rating rounded up: 3.2 is drawn
 * as 3.2 in the colour for 4. A product without pictures passes an undefined path to Picture.
 */
export function ProductCard({ product, custom, theme, onOpen }: ProductCardProps) {
  // Also the height of the text column, so that the name, stars and options spread evenly beside
  // the picture.
  const side = MySize.size90;
  // A null name becomes an empty text, both as the card's label and in the title line. The
  // minHeight of that line keeps its room, so the rows below do not move up.
  const name = product.name ?? '';
  return (
    <ButtonBase
      component="article"
      aria-label={name}
      data-product-id={product.id}
      onClick={() => onOpen(product)}
      sx={{
        width: '100%',
        display: 'flex',
        justifyContent: 'flex-start',
        alignItems: 'stretch',
        textAlign: 'left',
        bgcolor: 'background.paper',
        border: `1px solid ${custom.borderColor}`,
        borderRadius: `${MySize.size8}px`,
        boxShadow: `0 1px 3px ${custom.shadowColor}`,
        p: `${MySize.size8}px`,
      }}
    >
      <Picture path={product.productImages[0]?.url} width={side} height={side} radius={MySize.size8} />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          ml: `${MySize.size16}px`,
          height: side,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
        }}
      >
        <Typography variant="subtitle1" sx={{ fontWeight: 600, minHeight: '1.5em' }} noWrap>
          {name}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center' }} data-testid="product-rating">
          {Generator.buildRatingStar(
            ColorUtils.getColorFromRating(Math.ceil(product.rating), custom),
            product.rating,
            { inactiveColor: theme.scheme.onBackground, size: 16 },
          )}
          <Typography variant="body2" component="span" sx={{ fontWeight: 600, ml: `${MySize.size4}px` }}>
            {`(${product.totalRating})`}
          </Typography>
        </Box>
        <Typography variant="body2" data-testid="product-options">
          {`${product.productItems.length} ${Translator.translate('options_available')}`}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

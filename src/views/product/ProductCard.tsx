// One product of the list: its first picture, the name, the stars with the number of
// ratings, and how many options it is offered in, which opens the editor; under it each item
// with its price and quantity and a "sold out" switch.

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { CurrencyApi } from '../../api/currency_api';
import type { Theme } from '@mui/material/styles';
import type { CustomAppTheme } from '../../AppTheme';
import type { Product } from '../../models/Product';
import type { ProductItem } from '../../models/ProductItem';
import { Translator } from '../../services/AppLocalizations';
import { ColorUtils } from '../../utils/ColorUtils';
import { Generator } from '../../utils/Generator';
import { MySize, rem } from '../../utils/SizeConfig';
import { Picture } from '../kit/Picture';
import { isSoldOut, itemFeaturesText } from './productStock';

/**
 * The card keeps no state of its own: what it shows comes from these props, and both actions go
 * back to the list that owns the products.
 */
export interface ProductCardProps {
  readonly product: Product;
  readonly custom: CustomAppTheme;
  readonly theme: Theme;
  readonly onOpen: (product: Product) => void;
  /** The manager switched an item's "sold out"; undefined while the list cannot change. */
  readonly onSoldOut?: (product: Product, item: ProductItem, soldOut: boolean) => void;
}

/**
 * One item with its stock line and switch. A missing price or quantity leaves its place in the
 * line empty instead of printing null; a price of 250 and a quantity of 10 give the currency sign,
 * 250, the dot, the word for quantity and 10.
 */
function StockRow({
  item,
  onSoldOut,
}: {
  item: ProductItem;
  /**
   * Already bound to its product and item by ProductCard, so the row passes on just the new switch
   * position. Undefined disables the switch.
   */
  onSoldOut: ((soldOut: boolean) => void) | undefined;
}) {
  // Worked out from the item on each render and not kept here. The switch is controlled, so after
  // a tap it moves when the parent hands down a changed item, and stays where it was if the change
  // is not taken over.
  const soldOut = isSoldOut(item);
  // May be empty. The row then shows a dash, and the switch's label is trimmed so that it does not
  // end in a space.
  const features = itemFeaturesText(item);
  return (
    <Box
      role="listitem"
      data-item-id={item.id}
      sx={{ display: 'flex', alignItems: 'center', gap: `${MySize.size8}px`, minHeight: 48 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2" noWrap sx={{ fontWeight: 600 }}>
          {features === '' ? '—' : features}
        </Typography>
        <Typography variant="caption" color="text.secondary" data-testid="item-stock">
          {`${CurrencyApi.getSign()}${item.price ?? ''} · ${Translator.translate('quantity')} ${item.quantity ?? ''}`}
        </Typography>
      </Box>
      <FormControlLabel
        labelPlacement="start"
        label={Translator.translate('sold_out')}
        disabled={onSoldOut === undefined}
        control={
          <Switch
            checked={soldOut}
            onChange={(event) => onSoldOut?.(event.target.checked)}
            slotProps={{
              input: {
                role: 'switch',
                'aria-label': `${Translator.translate('sold_out')} ${features}`.trim(),
              },
            }}
          />
        }
        sx={{ m: 0, gap: `${MySize.size4}px`, '& .MuiFormControlLabel-label': { fontSize: rem(12) } }}
      />
    </Box>
  );
}

/**
 * The opening area and the stock rows are siblings, so a tap on a switch does not also open the
 * editor. The star colour uses the rating rounded up while the stars get the exact value: 3.2
 * takes the colour for 4 but is drawn as 3.2. A product without items shows 0 options and no list
 * below. When onSoldOut is undefined it is passed on as undefined, not wrapped in a function,
 * because the rows read that as disabled.
 */
export function ProductCard({ product, custom, theme, onOpen, onSoldOut }: ProductCardProps) {
  // Both the picture's edges and the height of the text column, so that the three text lines
  // spread evenly beside the picture.
  const side = MySize.size90;
  // Also names the button and the item list for screen readers. A product without a name gets an
  // empty text, and the title's minimum height keeps the line's place.
  const name = product.name ?? '';
  return (
    <Box
      component="article"
      data-product-id={product.id}
      sx={{
        width: '100%',
        bgcolor: 'background.paper',
        border: `1px solid ${custom.borderColor}`,
        borderRadius: `${MySize.size8}px`,
        boxShadow: `0 1px 3px ${custom.shadowColor}`,
        p: `${MySize.size8}px`,
      }}
    >
      <ButtonBase
        aria-label={name}
        onClick={() => onOpen(product)}
        sx={{
          width: '100%',
          display: 'flex',
          justifyContent: 'flex-start',
          alignItems: 'stretch',
          textAlign: 'left',
          borderRadius: `${MySize.size8}px`,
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
      {product.productItems.length > 0 && (
        <Box
          role="list"
          aria-label={name}
          sx={{
            mt: `${MySize.size8}px`,
            pt: `${MySize.size4}px`,
            borderTop: `1px solid ${custom.borderColor}`,
          }}
        >
          {product.productItems.map((item) => (
            <StockRow
              key={item.id}
              item={item}
              onSoldOut={onSoldOut === undefined ? undefined : (soldOut) => onSoldOut(product, item, soldOut)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

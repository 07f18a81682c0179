// One item of the product form: its features, and its price, revenue and quantity. Every
// change goes straight into the item's record, which the form checks and sends.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { CustomAppTheme } from '../../AppTheme';
import type { ProductItem } from '../../models/ProductItem';
import { ProductItemFeature } from '../../models/ProductItemFeature';
import { type TranslationKey, Translator } from '../../services/AppLocalizations';
import { useAppTheme } from '../../useAppTheme';
import { MySize } from '../../utils/SizeConfig';
import { MdiIcon } from '../MdiIcon';
import { ProductItemFeatureWidget, REMOVE_ICON } from './ProductItemFeatureWidget';
import { fieldOfNumber, numberOfField } from './productForm';
import { recordKey } from './recordKey';
import { ToolkitTextField } from '../kit/ToolkitTextField';

export const REMOVE_ITEM_LABEL = 'remove_item' satisfies TranslationKey;

/**
 * Each name serves as a property of the item, a key of the typed texts and a translation key, so
 * renaming one touches all three.
 */
type NumberField = 'price' | 'revenue' | 'quantity';
/**
 * The order here is the order the fields are drawn in.
 */
const NUMBER_FIELDS: readonly NumberField[] = ['price', 'revenue', 'quantity'];

export interface ProductItemWidgetProps {
  readonly custom: CustomAppTheme;
  /**
   * Changed in place. The parent gets no callback for a keystroke and finds the new values when it
   * reads the record to check, compare or send it.
   */
  readonly item: ProductItem;
  /** Counted from 0. */
  readonly position: number;
  /** Typed in this form, or loaded with the product (its features are then read only). */
  readonly addedHere: boolean;
  /** Present for an item that may be removed. */
  readonly onRemove?: () => void;
}

/**
 * Every edit lands twice: in local state, which makes React draw it, and in `item`, which the form
 * sends. Writing only the state would lose the edit on saving; writing only the record would leave
 * the screen unchanged. State is read from the item at mounting only, so the parent must key this
 * widget by item. The number fields stay editable for a loaded item too, while its features are
 * locked.
 */
export function ProductItemWidget({ custom, item, position, addedHere, onRemove }: ProductItemWidgetProps) {
  const { theme } = useAppTheme();
  // The fields start from the record, so an editor drawn again shows what was typed.
  const [texts, setTexts] = useState<Record<NumberField, string>>(() => ({
    price: fieldOfNumber(item.price),
    revenue: fieldOfNumber(item.revenue),
    quantity: fieldOfNumber(item.quantity),
  }));
  // A copy, so that pushing onto the record's list never alters an array React holds as state.
  const [features, setFeatures] = useState<readonly ProductItemFeature[]>(() => [
    ...item.productItemFeatures,
  ]);

  // The text stays exactly as typed while the record gets the parsed number. Typing "1.5" over a
  // price of 12 leaves "1.5" in the field and `undefined` in `item.price`, so the old 12 cannot be
  // sent by mistake.
  const _type = (field: NumberField, text: string) => {
    // Built on the previous state, so the other two fields keep their texts.
    setTexts((previous) => ({ ...previous, [field]: text }));
    item[field] = numberOfField(text);
  };

  // The new feature is the same object in the record and in the state, which matters because the
  // feature widget writes kind and value straight into it.
  const _addFeature = () => {
    item.productItemFeatures.push(ProductItemFeature.create());
    // A fresh array is needed: React skips a redraw when it is given the same reference.
    setFeatures([...item.productItemFeatures]);
  };

  // Compares by identity, so of two features with equal kind and value only the clicked one goes.
  const _removeFeature = (feature: ProductItemFeature) => {
    item.productItemFeatures = item.productItemFeatures.filter((other) => other !== feature);
    setFeatures([...item.productItemFeatures]);
  };

  // `position` 0 reads as "# 1". The number follows the place in the list, so later items are
  // renumbered after a removal. The same text names the group for screen readers.
  const heading = `${Translator.translate('item')} # ${position + 1}`;
  return (
    <Box role="group" aria-label={heading} data-testid="item-editor">
      <Divider sx={{ my: '12px', borderColor: custom.borderColor }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 }}>
        <Typography variant="subtitle2" sx={{ fontWeight: 600 }}>
          {heading}
        </Typography>
        {onRemove !== undefined && (
          <IconButton aria-label={Translator.translate(REMOVE_ITEM_LABEL)} size="small" onClick={onRemove}>
            <MdiIcon codePoint={REMOVE_ICON} size={MySize.size20} color={theme.scheme.onBackground} />
          </IconButton>
        )}
      </Box>
      {features.map((feature) => (
        <Box key={recordKey(feature)} sx={{ mt: `${MySize.size8}px` }}>
          <ProductItemFeatureWidget
            custom={custom}
            feature={feature}
            addedHere={addedHere}
            onRemove={addedHere ? () => _removeFeature(feature) : undefined}
          />
        </Box>
      ))}
      {addedHere ? (
        <Button sx={{ mt: `${MySize.size8}px` }} onClick={_addFeature}>
          {Translator.translate('add_feature')}
        </Button>
      ) : (
        <Box sx={{ height: MySize.size8 }} />
      )}
      {NUMBER_FIELDS.map((field) => {
        const label = Translator.translate(field satisfies TranslationKey);
        // The error appears only for text that is not blank and gives no number: "" shows none,
        // "1.5" shows it, "12" shows none.
        return (
          <Box key={field} sx={{ display: 'flex', alignItems: 'center', mt: `${MySize.size8}px` }}>
            <Typography variant="body2" sx={{ width: MySize.size72, flexShrink: 0 }}>
              {label}
            </Typography>
            <ToolkitTextField
              hint={label}
              hintAs="placeholder"
              keyboard="integer"
              value={texts[field]}
              // A fraction or a letter clears the item's number: the field says why it holds none.
              errorText={
                texts[field].trim() !== '' && numberOfField(texts[field]) === undefined
                  ? Translator.translate('whole_numbers_only')
                  : undefined
              }
              onChange={(value) => _type(field, value)}
            />
          </Box>
        );
      })}
    </Box>
  );
}

// The product form's fields, as the create and the edit screen draw them: the picture
// button (editing only), name, category and sub-category, description, offer and the items.
// The editor holds the values and the checks; this only draws them.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { Category } from '../../models/Category';
import type { ProductItem } from '../../models/ProductItem';
import { useNavigator } from '../../navigation/NavigationContext';
import { screen } from '../../navigation/openScreen';
import { Translator } from '../../services/AppLocalizations';
import { useAppTheme } from '../../useAppTheme';
import { withAlpha } from '../../utils/ColorUtils';
import { MySize } from '../../utils/SizeConfig';
import { TextField } from '../kit/TextField';
import { ToolkitTextField } from '../kit/ToolkitTextField';
import { ChoiceBox } from './ChoiceBox';
import { type CategoryChoice, chooseCategory, isAddedHere, subCategoriesOf } from './productForm';
import { ProductItemWidget } from './ProductItemWidget';
import { recordKey } from './recordKey';

const NAME_ICON = 0xf14fc;
const OFFER_ICON = 0xf04fc;

/**
 * These names key both `fields` and `onField`, so a name added here won't compile until the editor
 * supplies a value and a setter for it.
 */
type TextFieldName = 'name' | 'description' | 'offer';

/**
 * Text and choices come in as values and go out through callbacks. Items differ: the list is read
 * only here, but `ProductItemWidget` writes into the records it holds, so typing a price calls
 * none of these callbacks.
 */
export interface ProductFormViewProps {
  /** The product edited; a new product without one. */
  readonly productId?: number;
  readonly categories: readonly Category[];
  /**
   * Two positions, not ids: `category` counts in `categories`, `subCategory` in that category's
   * own sub-categories. The editor turns them into the id it sends only when it saves or compares.
   */
  readonly choice: CategoryChoice;
  /**
   * The first call fixes the editor's choice; until then the editor derives it from the loaded
   * data.
   */
  onChoose(choice: CategoryChoice): void;
  readonly fields: Readonly<Record<TextFieldName, string>>;
  /**
   * Each setter takes the raw text. `offer` stays text as well and is checked only on saving.
   */
  readonly onField: Readonly<Record<TextFieldName, (value: string) => void>>;
  readonly items: readonly ProductItem[];
  /**
   * Asks for an item without promising one: while an item is not ready, the editor shows a message
   * and leaves the list alone.
   */
  onAddItem(): void;
  /**
   * The editor finds the item by identity, so pass back the very object from `items`; a copy would
   * remove nothing.
   */
  onRemoveItem(item: ProductItem): void;
}

/**
 * The form element's own submit is cancelled, because Enter in a field would otherwise make the
 * browser submit the form and reload the page. Saving is started by the editor's app bar button,
 * which lies outside this form.
 */
export function ProductFormView({
  productId,
  categories,
  choice,
  onChoose,
  fields,
  onField,
  items,
  onAddItem,
  onRemoveItem,
}: ProductFormViewProps) {
  const { theme, custom } = useAppTheme();
  const navigator = useNavigator();
  // Worked out again on each render, so the second box follows the chosen category. Its position
  // only has meaning against this list: with category 1 chosen, picking the third entry reports `{
  // category: 1, subCategory: 2 }`. A new category therefore goes through `chooseCategory` instead
  // of just replacing the first number.
  const subCategories = subCategoriesOf(categories, choice.category);
  // Margins are px texts because `sx` multiplies a bare number by the theme's spacing; the bare
  // label width below is taken as pixels.
  const row = { display: 'flex', alignItems: 'center', mt: `${MySize.size16}px` };
  // Fixed and not shrinking, so both choice boxes start at the same left edge whatever the label's
  // length.
  const label = { width: MySize.size90, flexShrink: 0 };
  // Items are keyed by their record, not by position: each item widget reads its texts once, when
  // it mounts, so with position keys removing the first item would leave its texts standing on the
  // next one. A category without sub-categories is not choosable, since a save needs a
  // sub-category id.
  return (
    <Box
      component="form"
      onSubmit={(event) => event.preventDefault()}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: `${MySize.size24}px`, pb: `${MySize.size24}px` }}
    >
      {productId !== undefined && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button onClick={() => void navigator.push(screen('editProductImage', { productId }))}>
            {Translator.translate('edit_image')}
          </Button>
        </Box>
      )}
      <Box sx={{ mt: `${MySize.size16}px` }}>
        <TextField
          hint={Translator.translate('name')}
          icon={NAME_ICON}
          value={fields.name}
          onChange={onField.name}
        />
      </Box>
      <Box sx={row}>
        <Typography variant="body2" sx={label}>
          {Translator.translate('category')}
        </Typography>
        <ChoiceBox
          label={Translator.translate('category')}
          titles={categories.map((category) => category.title)}
          selected={choice.category}
          choosable={(index) => subCategoriesOf(categories, index).length > 0}
          onChoose={(index) => onChoose(chooseCategory(categories, choice, index))}
        />
      </Box>
      <Box sx={row}>
        <Typography variant="body2" sx={label}>
          {Translator.translate('sub_category')}
        </Typography>
        <ChoiceBox
          label={Translator.translate('sub_category')}
          titles={subCategories.map((subCategory) => subCategory.title)}
          selected={choice.subCategory}
          onChoose={(index) => onChoose({ category: choice.category, subCategory: index })}
        />
      </Box>
      <ToolkitTextField
        look="filled"
        hintAs="placeholder"
        multiline
        hint={Translator.translate('description')}
        value={fields.description}
        onChange={onField.description}
        sx={{ mt: `${MySize.size16}px` }}
      />
      <Box sx={{ mt: `${MySize.size16}px` }}>
        <TextField
          hint={Translator.translate('offer')}
          icon={OFFER_ICON}
          inputMode="numeric"
          value={fields.offer}
          onChange={onField.offer}
        />
      </Box>
      <Box
        sx={{
          mt: `${MySize.size24}px`,
          px: `${MySize.size16}px`,
          py: `${MySize.size8}px`,
          borderRadius: `${MySize.size4}px`,
          bgcolor: withAlpha(theme.palette.primary.main, 28),
        }}
      >
        <Typography variant="subtitle2" sx={{ fontWeight: 600, color: theme.scheme.primaryText }}>
          {Translator.translate('items')}
        </Typography>
      </Box>
      {items.map((item, position) => (
        <ProductItemWidget
          key={recordKey(item)}
          custom={custom}
          item={item}
          position={position}
          addedHere={isAddedHere(item)}
          onRemove={isAddedHere(item) ? () => onRemoveItem(item) : undefined}
        />
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: `${MySize.size16}px` }}>
        <Button variant="outlined" onClick={onAddItem}>
          {Translator.translate('add_item')}
        </Button>
      </Box>
    </Box>
  );
}

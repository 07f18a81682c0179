// The product form that the create and the edit screen share: name, category and
// sub-category, description, offer and the items with their features. The check mark
// checks the form and sends it once; a successful save closes the screen.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { CategoryController } from '../../controllers/CategoryController';
import { ProductController } from '../../controllers/ProductController';
import type { Category } from '../../models/Category';
import { hasData } from '../../models/MyResponse';
import type { Product } from '../../models/Product';
import { ProductItem } from '../../models/ProductItem';
import { useNavigator } from '../../navigation/NavigationContext';
import { screens } from '../../navigation/screens';
import { type TranslationKey, Translator } from '../../services/AppLocalizations';
import { useAppTheme } from '../../useAppTheme';
import { withAlpha } from '../../utils/ColorUtils';
import { MySize } from '../../utils/SizeConfig';
import { AuthTextField } from '../auth/AuthTextField';
import { ProgressLine } from '../kit/ProgressLine';
import { AppBarAction, ScreenAppBar } from '../kit/ScreenAppBar';
import { useDiscardGuard } from '../kit/useDiscardGuard';
import { ScreenRoot } from '../kit/ScreenRoot';
import { SomethingWrong } from '../kit/ScreenStates';
import { useServerCall } from '../kit/useServerCall';
import { OrderLoadingScreen } from '../LoadingScreens';
import { ChoiceBox } from './ChoiceBox';
import {
  type CategoryChoice,
  chooseCategory,
  choiceOfSubCategory,
  chosenSubCategoryId,
  FILL_ITEMS_FIRST,
  firstChoice,
  isAddedHere,
  isItemReady,
  NO_CHOICE,
  saveProblem,
  subCategoriesOf,
} from './productForm';
import { serverHolds } from './savedProduct';
import { ProductItemWidget } from './ProductItemWidget';
import { recordKey } from './recordKey';

export const SAVE_ICON = 0xf012c;
export const SAVE_LABEL = 'save' satisfies TranslationKey;
const NAME_ICON = 0xf14fc;
const OFFER_ICON = 0xf04fc;

export interface ProductEditorProps {
  /** The product to edit; a new product without one. */
  readonly productId?: number;
  /** Told once the server has taken the save, before the screen closes. */
  readonly onSaved?: () => void;
}

type Load<T> =
  { readonly state: 'loading' } | { readonly state: 'failed' } | { readonly state: 'loaded'; value: T };
const LOADING = { state: 'loading' } as const;

/** What the manager typed and chose, as one text to compare. */
function formSnapshot(
  name: string,
  description: string,
  offer: string,
  items: readonly ProductItem[],
): string {
  return JSON.stringify([name, description, offer, ProductItem.getItemsText(items)]);
}

/** Where an edited product's category choice starts, once it and the categories are here. */
function startOf(product: Load<Product>, categories: readonly Category[]): CategoryChoice {
  return product.state === 'loaded'
    ? choiceOfSubCategory(categories, product.value.subCategoryId)
    : NO_CHOICE;
}

export function ProductEditor({ productId, onSaved }: ProductEditorProps) {
  const { theme, custom } = useAppTheme();
  const navigator = useNavigator();
  const server = useServerCall();
  const { run } = server;
  const editing = productId !== undefined;

  const [categories, setCategories] = useState<Load<readonly Category[]>>(LOADING);
  const [product, setProduct] = useState<Load<Product>>(editing ? LOADING : { state: 'failed' });
  const [chosen, setChosen] = useState<CategoryChoice | undefined>(undefined);
  const [items, setItems] = useState<readonly ProductItem[]>([]);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [offer, setOffer] = useState('');
  const [saving, setSaving] = useState(false);
  // The form as it started (the items are changed in place, so kept as their text), set in the
  // same render as the loaded fields: a back press in between compares like with like.
  const [started, setStarted] = useState(() => formSnapshot('', '', '', []));

  const _fetchCategories = useCallback(async () => {
    setCategories(LOADING);
    const response = await run(() => CategoryController.getAllCategory());
    if (response === undefined) return;
    setCategories(hasData(response) ? { state: 'loaded', value: response.data } : { state: 'failed' });
  }, [run]);

  const _fetchProduct = useCallback(async () => {
    if (productId === undefined) return;
    setProduct(LOADING);
    const response = await run(() => ProductController.getProduct(productId));
    if (response === undefined) return;
    if (!hasData(response)) {
      setProduct({ state: 'failed' });
      return;
    }
    const loaded = response.data;
    setProduct({ state: 'loaded', value: loaded });
    setName(loaded.name ?? '');
    setDescription(loaded.description ?? '');
    setOffer(String(loaded.offer));
    setItems([...loaded.productItems]);
    setStarted(
      formSnapshot(loaded.name ?? '', loaded.description ?? '', String(loaded.offer), loaded.productItems),
    );
  }, [productId, run]);

  useEffect(() => {
    void _fetchProduct();
    void _fetchCategories();
  }, [_fetchProduct, _fetchCategories]);

  const categoryList = categories.state === 'loaded' ? categories.value : [];
  // Until the manager chooses, a new product starts on the first category and an edited one
  // on its own (once both the product and the categories are here).
  let choice: CategoryChoice = NO_CHOICE;
  if (chosen !== undefined) choice = chosen;
  else if (!editing) choice = firstChoice(categoryList);
  else if (product.state === 'loaded')
    choice = choiceOfSubCategory(categoryList, product.value.subCategoryId);

  const startChoice =
    chosen === undefined ? choice : editing ? startOf(product, categoryList) : firstChoice(categoryList);
  const guard = useDiscardGuard(
    () =>
      formSnapshot(name, description, offer, items) !== started ||
      chosenSubCategoryId(categoryList, choice) !== chosenSubCategoryId(categoryList, startChoice),
  );

  const _addItem = () => {
    if (editing) console.log(items.map((item) => item.toString()).join(', '));
    if (!items.every(isItemReady)) {
      server.showMessage(Translator.translate(FILL_ITEMS_FIRST));
      return;
    }
    setItems([...items, ProductItem.empty()]);
  };

  const _removeItem = (item: ProductItem) => setItems(items.filter((other) => other !== item));

  const _createProduct = async () => {
    if (saving) return;
    const subCategoryId = chosenSubCategoryId(categoryList, choice);
    const problem = saveProblem({ name, description, offer }, items, subCategoryId);
    if (problem !== undefined || subCategoryId === undefined) {
      server.showMessage(problem === undefined ? '' : Translator.translate(problem));
      return;
    }
    const form = {
      category: subCategoryId,
      description,
      name,
      offer,
      items: ProductItem.getItemsText(items),
    };
    setSaving(true);
    // A failure keeps the form with every value: no status routing takes it away.
    const response = await run(
      () =>
        productId === undefined
          ? ProductController.createProduct(form)
          : ProductController.editProduct({ ...form, id: productId }),
      { exclusive: true, route: false, confirmLost: () => serverHolds(form, productId) },
    );
    if (response === undefined) return;
    setSaving(false);
    if (!response.success) return;
    onSaved?.();
    navigator.pop();
  };

  const failed = categories.state === 'failed' || (editing && product.state === 'failed');
  const ready =
    categories.state === 'loaded' && (!editing || product.state === 'loaded') && !(editing && saving);

  let body;
  if (ready) body = _form();
  else if (failed && !server.inProgress)
    body = (
      <SomethingWrong
        onRetry={() => {
          if (categories.state === 'failed') void _fetchCategories();
          if (product.state === 'failed') void _fetchProduct();
        }}
      />
    );
  else
    body = (
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <OrderLoadingScreen custom={custom} />
      </Box>
    );

  function _form() {
    const subCategories = subCategoriesOf(categoryList, choice.category);
    const row = { display: 'flex', alignItems: 'center', mt: `${MySize.size16}px` };
    const label = { width: MySize.size90, flexShrink: 0 };
    return (
      <Box
        component="form"
        onSubmit={(event) => event.preventDefault()}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: `${MySize.size24}px`, pb: `${MySize.size24}px` }}
      >
        {productId !== undefined && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button onClick={() => void navigator.push(screens.editProductImage({ productId }))}>
              {Translator.translate('edit_image')}
            </Button>
          </Box>
        )}
        <Box sx={{ mt: `${MySize.size16}px` }}>
          <AuthTextField
            hint={Translator.translate('name')}
            icon={NAME_ICON}
            value={name}
            onChange={setName}
          />
        </Box>
        <Box sx={row}>
          <Typography variant="body2" sx={label}>
            {Translator.translate('category')}
          </Typography>
          <ChoiceBox
            label={Translator.translate('category')}
            titles={categoryList.map((category) => category.title)}
            selected={choice.category}
            choosable={(index) => subCategoriesOf(categoryList, index).length > 0}
            onChoose={(index) => setChosen(chooseCategory(categoryList, choice, index))}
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
            onChoose={(index) => setChosen({ category: choice.category, subCategory: index })}
          />
        </Box>
        <TextField
          variant="filled"
          fullWidth
          multiline
          minRows={5}
          maxRows={10}
          value={description}
          placeholder={Translator.translate('description')}
          onChange={(event) => setDescription(event.target.value)}
          sx={{ mt: `${MySize.size16}px`, '& .MuiFilledInput-root': { pt: '12px' } }}
          slotProps={{
            input: { disableUnderline: true },
            htmlInput: { 'aria-label': Translator.translate('description'), autoCapitalize: 'sentences' },
          }}
        />
        <Box sx={{ mt: `${MySize.size16}px` }}>
          <AuthTextField
            hint={Translator.translate('offer')}
            icon={OFFER_ICON}
            inputMode="numeric"
            value={offer}
            onChange={setOffer}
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
            onRemove={isAddedHere(item) ? () => _removeItem(item) : undefined}
          />
        ))}
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: `${MySize.size16}px` }}>
          <Button variant="outlined" onClick={_addItem}>
            {Translator.translate('add_item')}
          </Button>
        </Box>
      </Box>
    );
  }

  return (
    <ScreenRoot name={editing ? 'EditProductScreen' : 'CreateProductScreen'}>
      <ScreenAppBar
        title={Translator.translate(editing ? 'edit_product' : 'create_product')}
        back
        onBack={guard.onBack}
        actions={
          <AppBarAction
            label={Translator.translate(SAVE_LABEL)}
            icon={SAVE_ICON}
            onClick={() => void _createProduct()}
          />
        }
      />
      <ProgressLine visible={server.inProgress} />
      {body}
      {guard.dialog}
    </ScreenRoot>
  );
}

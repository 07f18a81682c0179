// The product form that the create and the edit screen share: name, category and
// sub-category, description, offer and the items with their features. The check mark
// checks the form and sends it once; a successful save closes the screen.

import Box from '@mui/material/Box';
import { useState } from 'react';
import { CategoryController } from '../../controllers/CategoryController';
import { ProductController } from '../../controllers/ProductController';
import type { Category } from '../../models/Category';
import type { Product } from '../../models/Product';
import { ProductItem } from '../../models/ProductItem';
import { useNavigator } from '../../navigation/NavigationContext';
import { type TranslationKey, Translator } from '../../services/AppLocalizations';
import { useAppTheme } from '../../useAppTheme';
import { ProgressLine } from '../kit/ProgressLine';
import { AppBarAction, ScreenAppBar } from '../kit/ScreenAppBar';
import { useDiscardGuard } from '../kit/useDiscardGuard';
import { ScreenRoot } from '../kit/ScreenRoot';
import { LoadBody } from '../kit/LoadBody';
import { type LoadState, useLoad } from '../kit/useLoad';
import { useServerCall } from '../kit/useServerCall';
import { OrderLoadingScreen } from '../LoadingScreens';
import {
  type CategoryChoice,
  choiceOfSubCategory,
  chosenSubCategoryId,
  FILL_ITEMS_FIRST,
  firstChoice,
  isItemReady,
  NO_CHOICE,
  saveProblem,
} from './productForm';
import { serverHolds } from './savedProduct';
import { ProductFormView } from './ProductFormView';

export const SAVE_ICON = 0xf012c;
export const SAVE_LABEL = 'save' satisfies TranslationKey;

export interface ProductEditorProps {
  /** The product to edit; a new product without one. */
  readonly productId?: number;
  /** Told once the server has taken the save, before the screen closes. */
  readonly onSaved?: () => void;
}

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
function startOf(product: Product | undefined, categories: readonly Category[]): CategoryChoice {
  return product === undefined ? NO_CHOICE : choiceOfSubCategory(categories, product.subCategoryId);
}

export function ProductEditor({ productId, onSaved }: ProductEditorProps) {
  const { custom } = useAppTheme();
  const navigator = useNavigator();
  const server = useServerCall();
  const { run } = server;
  const editing = productId !== undefined;

  const [chosen, setChosen] = useState<CategoryChoice | undefined>(undefined);
  const [items, setItems] = useState<readonly ProductItem[]>([]);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [offer, setOffer] = useState('');
  const [saving, setSaving] = useState(false);
  // The form as it started (the items are changed in place, so kept as their text), set in the
  // same render as the loaded fields: a back press in between compares like with like.
  const [started, setStarted] = useState(() => formSnapshot('', '', '', []));

  const categories = useLoad(() => CategoryController.getAllCategory(), { server });
  const product = useLoad(
    // Never run for a new product: the load is not enabled then.
    () => ProductController.getProduct(productId ?? 0),
    {
      server,
      enabled: editing,
      onLoaded: (loaded) => {
        setName(loaded.name ?? '');
        setDescription(loaded.description ?? '');
        setOffer(String(loaded.offer));
        setItems([...loaded.productItems]);
        setStarted(
          formSnapshot(
            loaded.name ?? '',
            loaded.description ?? '',
            String(loaded.offer),
            loaded.productItems,
          ),
        );
      },
    },
  );
  const loadedProduct = editing ? product.data : undefined;

  const categoryList = categories.data ?? [];
  // Until the manager chooses, a new product starts on the first category and an edited one
  // on its own (once both the product and the categories are here).
  let choice: CategoryChoice = NO_CHOICE;
  if (chosen !== undefined) choice = chosen;
  else if (!editing) choice = firstChoice(categoryList);
  else if (loadedProduct !== undefined)
    choice = choiceOfSubCategory(categoryList, loadedProduct.subCategoryId);

  const startChoice =
    chosen === undefined
      ? choice
      : editing
        ? startOf(loadedProduct, categoryList)
        : firstChoice(categoryList);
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

  const _saveProduct = async () => {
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

  const failed = categories.state.status === 'failed' || (editing && product.state.status === 'failed');
  const ready =
    categories.data !== undefined && (!editing || loadedProduct !== undefined) && !(editing && saving);
  // Both loads as one: the form once both are here (and not while an edit saves), the
  // failure once neither is still going.
  let state: LoadState<readonly Category[]> = { status: 'loading' };
  if (ready) state = { status: 'loaded', data: categoryList };
  else if (failed && !server.inProgress) state = { status: 'failed' };
  const body = (
    <LoadBody
      state={state}
      loading={
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <OrderLoadingScreen custom={custom} />
        </Box>
      }
      onRetry={() => {
        if (categories.state.status === 'failed') void categories.reload();
        if (editing && product.state.status === 'failed') void product.reload();
      }}
    >
      {(loaded) => (
        <ProductFormView
          productId={productId}
          categories={loaded}
          choice={choice}
          onChoose={setChosen}
          fields={{ name, description, offer }}
          onField={{ name: setName, description: setDescription, offer: setOffer }}
          items={items}
          onAddItem={_addItem}
          onRemoveItem={_removeItem}
        />
      )}
    </LoadBody>
  );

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
            onClick={() => void _saveProduct()}
          />
        }
      />
      <ProgressLine visible={server.inProgress} />
      {body}
      {guard.dialog}
    </ScreenRoot>
  );
}

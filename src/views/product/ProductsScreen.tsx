// The Products tab: the shop's products as cards, windowed so a large catalogue stays
// light. A card opens the editor, the plus button a new product; after a save the list
// loads again when the editor closes.

import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ProductController } from '../../controllers/ProductController';
import type { Product } from '../../models/Product';
import type { ProductItem } from '../../models/ProductItem';
import { useNavigator } from '../../navigation/NavigationContext';
import type { ScreenElement } from '../../navigation/Navigator';
import { screen } from '../../navigation/openScreen';
import { Translator } from '../../services/AppLocalizations';
import { useAppTheme } from '../../useAppTheme';
import { MySize } from '../../utils/SizeConfig';
import { ProgressLine } from '../kit/ProgressLine';
import { ScreenRoot } from '../kit/ScreenRoot';
import { LoadBody } from '../kit/LoadBody';
import { CenteredText } from '../kit/ScreenStates';
import { useServerCall } from '../kit/useServerCall';
import { SearchLoadingScreen } from '../LoadingScreens';
import { MdiIcon } from '../MdiIcon';
import { OfflineBanner } from '../offline/OfflineBanner';
import { SearchField } from '../search/SearchField';
import { filterPrepared, prepare, productSearchText } from '../search/searchFilters';
import { WindowedList } from '../kit/WindowedList';
import { ProductCard } from './ProductCard';
import { quantityEdit } from './productStock';
import { QuantityDialog } from './QuantityDialog';
import { type ShownProducts, useProducts } from './useProducts';
import { PullToReload } from '../kit/PullToReload';

const PLUS_ICON = 0xf0415;
const CARD_GAP = 16;
export const PRODUCT_LIST_LABEL = 'products';

/**
 * React needs one key per product that survives filtering and reloading; the id does that where a
 * list index would shift as the search narrows.
 */
const productKey = (product: Product): string => String(product.id);

export default function ProductsScreen() {
  const { theme, custom } = useAppTheme();
  const navigator = useNavigator();
  const server = useServerCall();
  const { run, isAlive } = server;
  const { state, data: loaded, reload: _initProductsData } = useProducts(server);
  // The search text lives here rather than in the field, so it survives a reload and the fresh
  // list is filtered by the same text.
  const [query, setQuery] = useState('');

  // Filtering is split in two so that typing stays cheap: the search text of the whole list is
  // prepared again only when a load brings a new list, and a key press reruns just the filter
  // below. Before the first load the list counts as empty.
  const prepared = useMemo(() => prepare(loaded?.list ?? [], productSearchText), [loaded]);
  const shownProducts = useMemo(() => filterPrepared(prepared, query), [prepared, query]);

  /** Opens an editor; only a save there makes the list load again. */
  const _openEditor = useCallback(
    async (open: (onSaved: () => void) => ScreenElement) => {
      // The flag belongs to this one opening. The editor's onSaved only sets it, and the load
      // waits until the push has settled, so several saves in one visit cause a single reload and
      // leaving without a save causes none.
      let saved = false;
      await navigator.push(open(() => (saved = true)));
      // The screen may have gone while the editor was open, hence the check after the await.
      if (saved && isAlive()) void _initProductsData();
    },
    [navigator, isAlive, _initProductsData],
  );

  // An item's quantity before it was sold out, to start from when it is back in stock.
  const lastQuantities = useRef(new Map<number, number>());
  // Undefined means the quantity dialog is closed; a value opens it and names the item its answer
  // is for.
  const [backInStock, setBackInStock] = useState<{ product: Product; item: ProductItem } | undefined>();

  /** Saves the product as loaded with one item's quantity changed; the list then shows the server's. */
  const _setQuantity = useCallback(
    async (product: Product, item: ProductItem, quantity: number) => {
      // The whole product is sent, with only the matching item replaced: for items 4 (quantity 3)
      // and 5 (quantity 8), selling out item 5 sends 4 at 3 and 5 at 0.
      const response = await run(
        () => ProductController.editProduct(quantityEdit(product, item.id, quantity)),
        { exclusive: true },
      );
      // The list is not patched here: the new quantity appears only through this reload, and
      // without a response the cards stay as they were.
      if (response !== undefined && isAlive()) void _initProductsData();
    },
    [run, isAlive, _initProductsData],
  );

  // The two directions differ: selling out saves 0 at once, while coming back into stock only
  // opens the dialog, whose answer is saved later.
  const _soldOut = useCallback(
    (product: Product, item: ProductItem, soldOut: boolean) => {
      if (!soldOut) return setBackInStock({ product, item });
      // Only a quantity above nought is remembered, so a 0 never replaces a useful number. An item
      // at 12 is stored as 12 and saved as 0, and the dialog later starts at 12. The map lasts as
      // long as the mounted screen; without an entry the dialog starts empty.
      if (item.quantity !== undefined && item.quantity > 0)
        lastQuantities.current.set(item.id, item.quantity);
      void _setQuantity(product, item, 0);
    },
    [_setQuantity],
  );
  // Taps on the list are ignored while it changes.
  const onSoldOut = server.inProgress || loaded?.keptAt !== undefined ? undefined : _soldOut;

  const _openProduct = useCallback(
    (product: Product) =>
      void _openEditor((onSaved) => screen('editProduct', { productId: product.id, onSaved })),
    [_openEditor],
  );

  // The function changes identity when onSoldOut switches between a handler and undefined, which
  // is how the cards learn that taps are off or on again.
  const renderItem = useCallback(
    (product: Product) => (
      <ProductCard
        product={product}
        custom={custom}
        theme={theme}
        onOpen={_openProduct}
        onSoldOut={onSoldOut}
      />
    ),
    [custom, theme, _openProduct, onSoldOut],
  );

  // The unfiltered list decides whether the search field shows, so the field stays, and can be
  // cleared, when a search matches nothing.
  const products = loaded?.list;
  const list = ({ list: all }: ShownProducts) => {
    // This check must come first: an empty catalogue also leaves shownProducts empty and would
    // otherwise read as a search without results.
    if (all.length === 0)
      return <CenteredText text={Translator.translate('you_have_not_any_product')} fill={false} />;
    if (shownProducts.length === 0)
      return <CenteredText text={Translator.translate('no_search_results')} fill={false} />;
    // The bottom padding lets the last card scroll clear of the plus button: its offset of 16 and
    // the toolkit's default height of 56 make 72, and 88 leaves 16 to spare.
    return (
      <WindowedList
        items={shownProducts}
        itemKey={productKey}
        renderItem={renderItem}
        estimatedHeight={MySize.size90 + 2 * MySize.size8 + 2 + 60 + CARD_GAP}
        gap={CARD_GAP}
        padding={{ top: 16, bottom: 88, x: 16 }}
        label={PRODUCT_LIST_LABEL}
      />
    );
  };
  const body = (
    <LoadBody
      state={state}
      loading={
        <Box sx={{ pt: `${MySize.size16}px`, overflowY: 'auto' }}>
          <SearchLoadingScreen custom={custom} theme={theme} />
        </Box>
      }
      onRetry={() => void _initProductsData()}
    >
      {list}
    </LoadBody>
  );

  // The plus button sits beside the pull area, not inside it, so it keeps its corner while the
  // list scrolls and is there whatever state the load is in.
  return (
    <ScreenRoot name="ProductsScreen" background={custom.backgroundLayer2}>
      <ProgressLine visible={server.inProgress} />
      <OfflineBanner savedAt={loaded?.keptAt} onRetry={() => void _initProductsData()} />
      {products !== undefined && products.length > 0 && <SearchField value={query} onChange={setQuery} />}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <PullToReload onReload={() => void _initProductsData()}>{body}</PullToReload>
        <Fab
          color="primary"
          aria-label={Translator.translate('create_product')}
          onClick={() => void _openEditor((onSaved) => screen('createProduct', { onSaved }))}
          sx={{ position: 'absolute', right: 16, bottom: 16 }}
        >
          <MdiIcon codePoint={PLUS_ICON} size={MySize.size24} color={theme.palette.primary.contrastText} />
        </Fab>
      </Box>
      {backInStock !== undefined && (
        <QuantityDialog
          initial={lastQuantities.current.get(backInStock.item.id)}
          onCancel={() => setBackInStock(undefined)}
          onSave={(quantity) => {
            // Clearing the state closes the dialog but does not touch this render's backInStock,
            // so the next line still has its product and item.
            setBackInStock(undefined);
            void _setQuantity(backInStock.product, backInStock.item, quantity);
          }}
        />
      )}
    </ScreenRoot>
  );
}

export { ProductsScreen };

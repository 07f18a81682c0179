/*
 * Runs the create and edit product screens against a fake server and checks what the user sees,
 * what is sent and which screens stay open. A test first sets the routes with serve, then opens a
 * screen above a plain "product list" screen, works the form through the helpers and reads the
 * recorded requests. The return of "product list" is the sign that an editor has closed. Requests,
 * device and routes are shared through one server object, so serve has to come before the screen
 * is rendered.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { categoryJson, featureJson, itemJson, productJson, subCategoryJson } from '../../models/testFixtures';
import {
  type RecordedRequest,
  signInDevice,
  type WireAnswer,
  withWireServer,
} from '../../testing/wireServer';
import { MySize } from '../../utils/SizeConfig';
import { SERVER_PROBLEM_TEXT } from '../../models/MyResponse';
import { REQUEST_TIMEOUT_MS } from '../../services/Network';
import { loadEnglish, renderAbove, shownMessage, stackedScreens, t } from '../../testing/screenTestKit';
import CreateProductScreen from './CreateProductScreen';
import EditProductScreen from './EditProductScreen';

const { server, device } = withWireServer();
// The tests compare with English texts, some written out and some looked up with t, so the
// language must be loaded before the first render.
beforeAll(loadEnglish);

/**
 * Covers the cases the category menus must tell apart: several sub-categories, none at all, and a
 * second category with its own. Sub-category 7 is Juice, the last entry of the last category, so a
 * form that merely falls back to the first choice cannot pass for one that found the product's
 * own.
 */
const CATEGORIES = [
  categoryJson({
    id: 1,
    title: 'Food',
    sub_categories: [subCategoryJson({ id: 2, title: 'Bakery' }), subCategoryJson({ id: 3, title: 'Dairy' })],
  }),
  categoryJson({ id: 4, title: 'Gifts', sub_categories: [] }),
  categoryJson({
    id: 5,
    title: 'Drinks',
    sub_categories: [
      subCategoryJson({ id: 6, category_id: 5, title: 'Coffee' }),
      subCategoryJson({ id: 7, category_id: 5, title: 'Juice' }),
    ],
  }),
];

/** A promised answer the test lets go when it wants. */
function held(): { answer: Promise<WireAnswer>; release(answer: WireAnswer): void } {
  // The empty function satisfies the compiler until the promise is built. A promise runs its
  // executor at once, so the real resolver is in place before the return below reads it.
  let release: (answer: WireAnswer) => void = () => undefined;
  const answer = new Promise<WireAnswer>((resolve) => (release = resolve));
  return { answer, release };
}

/**
 * A route that returns undefined leaves the request to the default answer in serve.
 */
type Route = (request: RecordedRequest) => WireAnswer | Promise<WireAnswer> | undefined;

/**
 * Sets the server's answers for one test; a route left out gets a default that succeeds. The
 * default product has sub-category 7, which belongs to Drinks and Juice.
 */
function serve(routes: { product?: Route; categories?: Route; save?: Route } = {}) {
  server.answer((request) => {
    const path = request.path.replace('/api/v1/manager/', '');
    // Must come before the GET check, because the categories are read with GET too and would
    // otherwise be answered with a product.
    if (path === 'categories') return routes.categories?.(request) ?? { json: CATEGORIES };
    // Takes every other GET, the product list included, so a product route that cares must look at
    // the path itself.
    if (request.method === 'GET')
      return routes.product?.(request) ?? { json: productJson({ sub_category_id: 7 }) };
    return routes.save?.(request) ?? { json: { message: 'Saved.' } };
  });
}

/**
 * An edit is also sent as POST, with PATCH named in its body, so this counts the saves of both
 * screens.
 */
const saves = () => server.requests.filter((request) => request.method === 'POST');
/**
 * Reads the first save. With none sent it gives an empty object, so a test fails on the missing
 * value and not on parsing.
 */
const sentBody = () => JSON.parse(saves()[0]?.body ?? '{}') as Record<string, unknown>;

beforeEach(async () => {
  MySize.init(392, 820);
  await signInDevice(device);
});

/**
 * Resolves when the name field is there, which means the load is over and the form can be filled.
 * A test that expects the load to fail must render the screen itself.
 */
async function openEditor(kind: 'create' | 'edit') {
  renderAbove(
    kind === 'create' ? <CreateProductScreen /> : <EditProductScreen productId={10} />,
    'product list',
  );
  await screen.findByLabelText(t('name'));
}

const field = (key: 'name' | 'description' | 'offer') => screen.getByLabelText(t(key));
/**
 * The text of the chosen entry, or an empty text when nothing is chosen.
 */
const chosen = (key: 'category' | 'sub_category') =>
  within(screen.getByRole('button', { name: t(key) })).getByTestId('choice').textContent;
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));
/**
 * Positions count from 1, as in the group's visible name, and loaded items come before added ones.
 */
const item = (position: number) => screen.getByRole('group', { name: `${t('item')} # ${position}` });

/**
 * Fills the three text fields and touches neither category nor items, so a create form then passes
 * the save checks with its preselected category.
 */
function fillForm() {
  fireEvent.change(field('name'), { target: { value: 'Bread' } });
  fireEvent.change(field('description'), { target: { value: 'Fresh' } });
  fireEvent.change(field('offer'), { target: { value: '5' } });
}

async function choose(key: 'category' | 'sub_category', title: string) {
  fireEvent.click(screen.getByRole('button', { name: t(key) }));
  fireEvent.click(await screen.findByRole('menuitem', { name: title }));
  // Waits until the menu is gone, so that the next step does not meet entries of a menu that is
  // still closing.
  await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
}

/** Adds an item with one feature of the kind, and its three numbers. */
async function addItem(kind: string, value: string, numbers: [string, string, string]) {
  // Counted before the tap, so the new item is count + 1: the first one in an empty create form,
  // the second in an edit form with one loaded item.
  const count = screen.queryAllByTestId('item-editor').length;
  fireEvent.click(screen.getByRole('button', { name: t('add_item') }));
  const editor = item(count + 1);
  fireEvent.click(within(editor).getByRole('button', { name: t('add_feature') }));
  // The feature just added is the last one of the item, even when the item already had others.
  const feature = within(editor).getAllByTestId('feature-editor').at(-1) as HTMLElement;
  fireEvent.click(within(feature).getByRole('button', { name: 'kind' }));
  // Searched in the whole screen and not inside the feature, since the menu need not be drawn
  // within the element that opened it.
  fireEvent.click(await screen.findByRole('menuitem', { name: kind }));
  fireEvent.change(within(feature).getByLabelText(t('value')), { target: { value } });
  (['price', 'revenue', 'quantity'] as const).forEach((key, index) =>
    fireEvent.change(within(editor).getByLabelText(t(key)), { target: { value: numbers[index] } }),
  );
  return editor;
}

describe('the edit form starts on the product’s own category', () => {
  it.each([{ first: 'product' }, { first: 'categories' }])(
    'when the $first arrives first',
    async ({ first }) => {
      const product = held();
      const categories = held();
      serve({ product: () => product.answer, categories: () => categories.answer });
      renderAbove(<EditProductScreen productId={10} />, 'product list');
      // Both requests must be out before either answer is let go; otherwise the order of arrival
      // would not be the one under test.
      await waitFor(() => expect(server.requests).toHaveLength(2));
      const [early, late] = first === 'product' ? [product, categories] : [categories, product];
      const answers = {
        product: { json: productJson({ sub_category_id: 7 }) },
        categories: { json: CATEGORIES },
      };
      early.release(first === 'product' ? answers.product : answers.categories);
      // Gives the first answer time to be read and rendered alone. Without the pause both could
      // arrive together and the two rows would test the same thing.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      late.release(first === 'product' ? answers.categories : answers.product);
      await screen.findByLabelText(t('name'));
      expect(chosen('category')).toBe('Drinks');
      expect(chosen('sub_category')).toBe('Juice');

      fireEvent.change(field('name'), { target: { value: 'Orange juice' } });
      save();
      await waitFor(() => expect(screen.getByText('product list')).toBeVisible());
      // The category field carries the id of the sub-category: 7 is Juice, while its parent Drinks
      // has the id 5.
      expect(sentBody()).toMatchObject({ _method: 'PATCH', name: 'Orange juice', category: 7 });
    },
  );

  // Id 99 is in none of the categories. The form must leave both choices empty and not quietly
  // move the product to the first category.
  it('a sub-category that is gone chooses nothing, and the save asks for a category', async () => {
    serve({ product: () => ({ json: productJson({ sub_category_id: 99 }) }) });
    await openEditor('edit');
    expect(chosen('category')).toBe('');
    expect(chosen('sub_category')).toBe('');
    save();
    expect(shownMessage()).toBe('Choose category');
    expect(saves()).toHaveLength(0);
  });

  it('choosing the same category keeps the sub-category, another one starts on its first', async () => {
    serve();
    await openEditor('edit');
    await choose('category', 'Drinks');
    expect(chosen('sub_category')).toBe('Juice');
    fireEvent.click(screen.getByRole('button', { name: t('category') }));
    expect(await screen.findByRole('menuitem', { name: 'Gifts' })).toHaveAttribute('aria-disabled', 'true');
    // The test's click reaches the entry although it is marked disabled, so the menu still being
    // open on the next line proves that the choice was refused. Gifts has no sub-category that
    // could be saved.
    fireEvent.click(screen.getByRole('menuitem', { name: 'Gifts' }));
    expect(screen.getByRole('menu', { name: t('category') })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Food' }));
    await waitFor(() => expect(chosen('category')).toBe('Food'));
    // Juice does not belong to Food, so the choice moves to Food's first sub-category.
    expect(chosen('sub_category')).toBe('Bakery');
  });
});

describe('one save per tap', () => {
  it.each([{ kind: 'create' as const }, { kind: 'edit' as const }])(
    'a double tap in the $kind screen sends one request',
    async ({ kind }) => {
      // Holding the answer keeps the first save under way while the further taps come.
      const answer = held();
      serve({ save: () => answer.answer });
      await openEditor(kind);
      fillForm();
      await addItem('Size', 'XL', ['250', '200', '10']);
      save();
      save();
      await waitFor(() => expect(saves()).toHaveLength(1));
      // A third tap, after the request has reached the server, covers the time in which the form
      // waits for its answer. The count is taken again after closing, so a late second request
      // would show.
      save();
      answer.release({ json: { message: 'Saved.' } });
      await waitFor(() => expect(screen.getByText('product list')).toBeVisible());
      expect(saves()).toHaveLength(1);
    },
  );
});

describe('the number saved is the number shown', () => {
  // A row without a saved value expects the save to be refused; the last row is the one that must
  // get through.
  it.each([
    { typed: '12.5', what: 'a fraction' },
    { typed: '', what: 'an erased price' },
    { typed: '2', what: 'a price cut to 2', saved: '2' },
  ])('$what in a loaded item', async ({ typed, saved }) => {
    serve();
    await openEditor('edit');
    const price = within(item(1)).getByLabelText(t('price'));
    fireEvent.change(price, { target: { value: typed } });
    // Only the fraction is marked as invalid. An erased field blocks the save as well, but is not
    // shown as an error.
    expect(price).toHaveAttribute('aria-invalid', String(typed === '12.5'));
    save();
    if (saved === undefined) {
      expect(shownMessage()).toBe('Fill other items first');
      expect(saves()).toHaveLength(0);
      // The field at fault says why; an empty one needs no word.
      if (typed !== '') expect(within(item(1)).getByText(t('whole_numbers_only'))).toBeVisible();
      return;
    }
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The items travel as JSON text inside the JSON body, so the check looks for a piece of that
    // text, with the price as a quoted string.
    expect(sentBody().items).toContain(`"price":"${saved}"`);
  });
});

describe('the editors', () => {
  it('keep what was typed when a failed save brings the form back', async () => {
    const answer = held();
    serve({ save: () => answer.answer });
    await openEditor('edit');
    await addItem('Gram', '500', ['12', '10', '3']);
    save();
    // The form leaves the screen while the save runs, so what is found after the refusal has been
    // drawn anew and must come from values kept outside the fields.
    await waitFor(() => expect(screen.queryByLabelText(t('name'))).toBeNull());
    answer.release({ status: 422, json: { errors: ['The offer field must be between 0 and 100.'] } });
    await screen.findByLabelText(t('name'));
    expect(shownMessage()).toContain('The offer field must be between 0 and 100.');
    const added = item(2);
    expect(within(added).getByTestId('feature-kind')).toHaveTextContent('Gram');
    expect(within(added).getByLabelText(t('value'))).toHaveValue('500');
    expect(within(added).getByLabelText(t('price'))).toHaveValue('12');
    expect(within(added).getByLabelText(t('quantity'))).toHaveValue('3');
    // The body recorded is that of the refused save, which shows that the added feature was sent
    // and not just displayed.
    expect(sentBody().items).toContain('{"feature":"Gram","value":"500"}');
  });

  it('remove an item added by mistake; loaded items have no remove control', async () => {
    serve();
    await openEditor('edit');
    expect(within(item(1)).queryByRole('button', { name: 'Remove item' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: t('add_item') }));
    fireEvent.click(within(item(2)).getByRole('button', { name: 'Remove item' }));
    expect(screen.queryAllByTestId('item-editor')).toHaveLength(1);
    save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The loaded item alone is left; the removed one must not travel as an empty entry.
    expect(JSON.parse(String(sentBody().items))).toHaveLength(1);
  });

  it('remove a feature added by mistake', async () => {
    serve();
    await openEditor('create');
    fillForm();
    const editor = await addItem('Size', 'XL', ['250', '200', '10']);
    fireEvent.click(within(editor).getByRole('button', { name: t('add_feature') }));
    const features = within(editor).getAllByRole('button', { name: 'Remove feature' });
    fireEvent.click(features.at(-1) as HTMLElement);
    save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Compares the exact text, so the order of the keys, the numbers as strings and the id "-1" of
    // a new item are all held fixed. The removed feature must leave no trace.
    expect(sentBody().items).toBe(
      '[{"product_item_features":[{"feature":"Size","value":"XL"}],"price":"250","quantity":"10","id":"-1","revenue":"200"}]',
    );
  });

  // The value field of a loaded feature is disabled and the item offers no new feature, so the
  // user could not fill the gap. If the save checked it, such a product could never be saved.
  it('do not hold a loaded feature without value against the save', async () => {
    serve({
      product: () => ({
        json: productJson({
          sub_category_id: 7,
          product_items: [itemJson({ product_item_features: [featureJson({ value: '' })] })],
        }),
      }),
    });
    await openEditor('edit');
    expect(within(item(1)).getByLabelText(t('value'))).toBeDisabled();
    expect(within(item(1)).queryByRole('button', { name: t('add_feature') })).toBeNull();
    save();
    await waitFor(() => expect(saves()).toHaveLength(1));
  });
});

describe('the checks of a new product', () => {
  it('an empty form says "Please fill name", an item without a feature "Fill other items first"', async () => {
    serve();
    await openEditor('create');
    expect(chosen('category')).toBe('Food');
    expect(chosen('sub_category')).toBe('Bakery');
    save();
    expect(shownMessage()).toBe('Please fill name');
    fillForm();
    fireEvent.click(screen.getByRole('button', { name: t('add_item') }));
    expect(item(1)).toBeInTheDocument();
    // The second tap is refused while the first item is unfinished, so the count below stays at
    // one.
    fireEvent.click(screen.getByRole('button', { name: t('add_item') }));
    expect(shownMessage()).toBe('Fill other items first');
    expect(screen.queryAllByTestId('item-editor')).toHaveLength(1);
    save();
    expect(shownMessage()).toBe('Fill other items first');
    expect(saves()).toHaveLength(0);
  });

  it('a save without items sends "[]" to the chosen sub-category and closes', async () => {
    serve();
    await openEditor('create');
    fillForm();
    await choose('category', 'Drinks');
    await choose('sub_category', 'Juice');
    save();
    await waitFor(() => expect(screen.getByText('product list')).toBeVisible());
    // Compares the whole body, so an extra field would fail too: a create sends no _method, and
    // the offer goes as a string while the category is a number.
    expect(sentBody()).toEqual({ name: 'Bread', description: 'Fresh', offer: '5', category: 7, items: '[]' });
  });
});

describe('the order of the save checks', () => {
  // The checks in their order; row k leaves the checks before k met and fails k and every one after.
  const CHECKS = [
    { message: 'Please fill name', fail: () => fireEvent.change(field('name'), { target: { value: '' } }) },
    {
      message: 'Please fill description',
      fail: () => fireEvent.change(field('description'), { target: { value: '' } }),
    },
    { message: 'Please fill offer', fail: () => fireEvent.change(field('offer'), { target: { value: '' } }) },
    // A new item has no feature, price, revenue or quantity yet.
    {
      message: 'Fill other items first',
      fail: () => fireEvent.click(screen.getByRole('button', { name: t('add_item') })),
    },
    // A sub-category the server no longer lists leaves none chosen.
    { message: 'Choose category', fail: undefined },
  ];

  // The index is raised by one for the title. With k = 3 the slice starts at index 2, so offer,
  // items and category fail while name and description stay filled, and the message must be the
  // one for the offer.
  it.each(CHECKS.map(({ message }, k) => ({ k: k + 1, message })))(
    'failing checks $k to 5 says $message and sends nothing',
    async ({ k, message }) => {
      serve({ product: () => ({ json: productJson({ sub_category_id: 99 }) }) });
      await openEditor('edit');
      // The category check has no step of its own: the product served above already has the
      // unknown sub-category 99, so that check fails in every row.
      for (const check of CHECKS.slice(k - 1)) check.fail?.();
      save();
      expect(shownMessage()).toBe(message);
      expect(saves()).toHaveLength(0);
    },
  );

  // The counterpart to the rows above: an untouched loaded product passes all checks, so those
  // refusals come from the steps that broke the form.
  it('with every check met the save is sent', async () => {
    serve();
    await openEditor('edit');
    save();
    await waitFor(() => expect(saves()).toHaveLength(1));
  });
});

describe('a failed load', () => {
  it.each([
    { kind: 'edit' as const, failing: 'product' },
    { kind: 'edit' as const, failing: 'categories' },
    { kind: 'create' as const, failing: 'categories' },
  ])(
    'of the $failing shows "Something wrong" in the $kind screen, with its back arrow',
    async ({ kind, failing }) => {
      const refused = () => ({ status: 404, json: { error: 'Not found.' } });
      // Refuses one of the loads and leaves the other on its default, so a single failure must be
      // enough to replace the form.
      serve(failing === 'product' ? { product: refused } : { categories: refused });
      renderAbove(
        kind === 'create' ? <CreateProductScreen /> : <EditProductScreen productId={10} />,
        'product list',
      );
      expect(await screen.findByText('Something wrong')).toBeInTheDocument();
      expect(shownMessage()).toContain('Not found.');
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(screen.getByText('product list')).toBeVisible());
    },
  );
});

describe('a failed save keeps the form with every value and stays', () => {
  // Brings the real clock back even when a test stops between the switch to fake timers and the
  // switch back, so the next test does not hang.
  afterEach(() => vi.useRealTimers());

  // Where the server's own words can be read they are shown after a dash; a page that is not JSON,
  // a cut body or no answer at all gives the general text.
  const FAILURES: readonly { name: string; answer: WireAnswer; text: string }[] = [
    { name: '401', answer: { status: 401, json: { error: 'Unauthenticated.' } }, text: '- Unauthenticated.' },
    {
      name: '422',
      answer: { status: 422, json: { errors: ['The offer is too high.'] } },
      text: '- The offer is too high.',
    },
    { name: '500', answer: { status: 500, json: { error: 'Server Error' } }, text: '- Server Error' },
    {
      name: '502 with an HTML page',
      answer: { status: 502, text: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' },
      text: SERVER_PROBLEM_TEXT,
    },
    { name: '503', answer: { status: 503, json: { error: 'Back soon.' } }, text: '- Back soon.' },
    { name: 'no answer', answer: { fault: 'drop' }, text: SERVER_PROBLEM_TEXT },
    { name: 'a time-out', answer: { fault: 'silent' }, text: SERVER_PROBLEM_TEXT },
    {
      name: 'a truncated answer',
      answer: { status: 500, json: { error: 'Server Error' }, fault: 'truncate' },
      text: SERVER_PROBLEM_TEXT,
    },
  ];
  // Two screens times eight failures make sixteen rows.
  const ROWS = (['create', 'edit'] as const).flatMap((kind) => FAILURES.map((row) => ({ kind, ...row })));

  /** Lets the save out and, for a silent server, lets the client's time run out. */
  async function saveInto(answer: WireAnswer) {
    if (answer.fault !== 'silent') return save();
    // Fakes just these two functions. setImmediate stays real, and the loop below needs it to let
    // the request travel.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    save();
    // The clock may move only after the request has reached the server; advanced earlier, it could
    // run out before the save was sent.
    while (saves().length === 0) await act(() => new Promise((resolve) => setImmediate(resolve)));
    await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    // Back to real time before the caller waits for the message, since that waiting relies on
    // timers too.
    vi.useRealTimers();
  }

  it.each(ROWS)('$kind, $name', async ({ kind, answer, text }) => {
    // The look-up after a lost answer finds the product as it was.
    serve({
      save: () => answer,
      // The path tells the list from the single product. Neither holds the name "Rye bread" typed
      // below, so a look-up cannot take the failed save for one that arrived.
      product: (request) =>
        request.path.endsWith('/products')
          ? { json: [productJson()] }
          : { json: productJson({ sub_category_id: 7 }) },
    });
    await openEditor(kind);
    fillForm();
    fireEvent.change(field('name'), { target: { value: 'Rye bread' } });
    // Where the added item will stand: first in a create form, second in an edit form behind the
    // loaded item.
    const typed = kind === 'create' ? 1 : 2;
    await addItem('Gram', '500', ['12', '10', '3']);
    await saveInto(answer);
    await waitFor(() => expect(shownMessage()).toBe(text));
    await screen.findByLabelText(t('name'));
    // The editor must still lie on top of the list, not merely have its form visible.
    expect(stackedScreens()).toEqual([
      'product list',
      kind === 'create' ? 'CreateProductScreen' : 'EditProductScreen',
    ]);
    // Even a 401 on a save must leave the user signed in, or the typed values would be lost with
    // the screen.
    expect(await device.preferences.getString('token')).toBe('test-token');
    expect(
      [field('name'), field('description'), field('offer')].map((input) => (input as HTMLInputElement).value),
    ).toEqual(['Rye bread', 'Fresh', '5']);
    const added = item(typed);
    expect(within(added).getByTestId('feature-kind')).toHaveTextContent('Gram');
    expect(within(added).getByLabelText(t('value'))).toHaveValue('500');
    expect(within(added).getByLabelText(t('price'))).toHaveValue('12');
    expect(within(added).getByLabelText(t('revenue'))).toHaveValue('10');
    expect(within(added).getByLabelText(t('quantity'))).toHaveValue('3');
  });

  it.each([{ kind: 'create' as const }, { kind: 'edit' as const }])(
    '$kind: a lost answer of a save the server holds closes the editor as a success',
    async ({ kind }) => {
      // The answer is dropped, yet the data read afterwards matches the form: for create the list
      // holds a product without items like the one typed, for edit the product equals the
      // unchanged form.
      serve({
        save: () => ({ fault: 'drop' }),
        product: (request) =>
          request.path.endsWith('/products')
            ? { json: [productJson({ id: 11, product_items: [] })] }
            : { json: productJson({ sub_category_id: 7 }) },
      });
      await openEditor(kind);
      if (kind === 'create') fillForm();
      save();
      await waitFor(() => expect(screen.getByText('product list')).toBeVisible());
      expect(stackedScreens()).toEqual(['product list']);
    },
  );

  // The status alone decides here: with a 200 the save counts as done although its message cannot
  // be read.
  it('a 200 whose body is cut still saves', async () => {
    serve({ save: () => ({ status: 200, json: { message: 'Saved.' }, fault: 'truncate' }) });
    await openEditor('edit');
    save();
    await waitFor(() => expect(stackedScreens()).toEqual(['product list']));
  });
});

describe('leaving an editor', () => {
  const back = () => fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  it.each([
    {
      kind: 'create' as const,
      change: () => fireEvent.change(field('name'), { target: { value: 'Rye bread' } }),
    },
    { kind: 'edit' as const, change: () => fireEvent.change(field('offer'), { target: { value: '7' } }) },
    {
      kind: 'edit' as const,
      change: () => fireEvent.change(within(item(1)).getByLabelText(t('price')), { target: { value: '99' } }),
    },
  ])(
    '$kind with a change asks Discard changes? first; without one it closes at once',
    async ({ kind, change }) => {
      serve();
      await openEditor(kind);
      // Waits for the loaded value, so that the change made later is measured against the product
      // and not against an empty form.
      if (kind === 'edit') await waitFor(() => expect(field('name')).toHaveValue('Bread'));
      back();
      await waitFor(() => expect(stackedScreens()).toEqual(['product list']));
      // Takes the first round's screens away, so the second round starts with one editor and its
      // queries do not find two.
      cleanup();

      await openEditor(kind);
      if (kind === 'edit') await waitFor(() => expect(field('name')).toHaveValue('Bread'));
      change();
      back();
      fireEvent.click(await screen.findByRole('button', { name: t('discard') }));
      await waitFor(() => expect(stackedScreens()).toEqual(['product list']));
      // Covers both rounds: neither closing at once nor discarding may send anything.
      expect(saves()).toHaveLength(0);
    },
  );
});

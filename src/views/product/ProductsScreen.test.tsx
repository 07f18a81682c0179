/*
 * Runs the product list screen against a fake server and checks what it draws and what it sends.
 * Each test sets the server's answer first, because the screen loads as soon as it is rendered,
 * then acts on the page and reads the DOM and `server.requests`. Saves are recognised there by
 * their POST method. The groups cover drawing the list, reloading it after the editor closes, and
 * changing stock from a card.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { itemJson, productJson } from '../../models/testFixtures';
import { signInDevice, withWireServer } from '../../testing/wireServer';
import { MySize } from '../../utils/SizeConfig';
import { loadEnglish, renderScreen, shownMessage, t } from '../../testing/screenTestKit';
import ProductsScreen from './ProductsScreen';

const { server, device } = withWireServer();
// Several queries use plain English such as "Save" and "Back", so the texts must be in place
// before the first render.
beforeAll(loadEnglish);

// Components read `MySize` while rendering and the screen's requests need a signed-in device, so
// both are set up before each test renders.
beforeEach(async () => {
  MySize.init(392, 820);
  await signInDevice(device);
});

/**
 * Ids and names count from 1: `products(3)` gives ids 1 to 3, "Product 1" to "Product 3".
 */
const products = (count: number) =>
  Array.from({ length: count }, (_, index) => productJson({ id: index + 1, name: `Product ${index + 1}` }));

/**
 * The ids of the cards now in the DOM, in document order; the data attribute is text, hence the
 * conversion.
 */
const mountedIds = () =>
  [...document.querySelectorAll<HTMLElement>('article[data-product-id]')].map((card) =>
    Number(card.dataset.productId),
  );

describe('the product list', () => {
  it('mounts only the cards near the view of a thousand products, and more as it scrolls', async () => {
    server.answer({ json: products(1000) });
    renderScreen(<ProductsScreen />);
    await screen.findByRole('button', { name: 'Product 1' });
    // A loose upper bound: the exact number depends on the view's height and on how many extra
    // cards the list keeps around it.
    expect(mountedIds().length).toBeLessThan(30);
    const list = screen.getByRole('list', { name: 'products' });
    // 200 * 600 is 120000 px, about 600 cards down. The check below asks only for ids above 500,
    // which leaves room for taller cards and for those kept above the view.
    list.scrollTop = 200 * 600; // a card with its item rows is about 200 high
    fireEvent.scroll(list);
    await waitFor(() => expect(Math.min(...mountedIds())).toBeGreaterThan(500));
    // Still under 30, so cards left behind are taken out instead of piling up.
    expect(mountedIds().length).toBeLessThan(30);
  });

  it.each([
    {
      what: 'two items, the placeholder picture and the number of ratings',
      json: productJson({
        product_images: [],
        product_items: [itemJson(), itemJson({ id: 21 })],
        total_rating: 7,
      }),
      name: 'Bread',
      options: '2',
      picture: 'failed',
    },
    {
      what: 'no items and no name: an empty name line',
      json: productJson({ name: null, product_items: [] }),
      name: '',
      options: '0',
      picture: 'loading',
    },
  ])('a card with $what', async ({ json, name, options, picture }) => {
    server.answer({ json: [json] });
    renderScreen(<ProductsScreen />);
    // Waits for the id and not for a button's name, since the second case has no name to look for.
    // 10 is the fixture's own id.
    await waitFor(() => expect(mountedIds()).toEqual([10]));
    const card = document.querySelector('article[data-product-id="10"]') as HTMLElement;
    // For the nameless case the line must exist and be empty: a missing element would give
    // `undefined`, which is not ''.
    expect(card.querySelector('h6, p')?.textContent).toBe(name);
    expect(card).toHaveTextContent(`${options} ${t('options_available')}`);
    expect(card.querySelector('[data-testid="picture"]')).toHaveAttribute('data-state', picture);
    // Only the named case sets `total_rating`, so only there is the count known.
    if (name !== '') expect(card).toHaveTextContent('(7)');
  });

  it('an empty list shows its empty text, a failed first load "Something wrong" and the message', async () => {
    server.answer({ json: [] });
    const { unmount } = renderScreen(<ProductsScreen />);
    expect(await screen.findByText(t('you_have_not_any_product'))).toBeInTheDocument();
    // Removes the first screen, so that the queries below can match only the second one.
    unmount();

    // Replaces the empty list's answer before the second render, so that screen's first load
    // fails.
    server.answer({ status: 404, json: { error: 'No shop.' } });
    renderScreen(<ProductsScreen />);
    expect(await screen.findByText('Something wrong')).toBeInTheDocument();
    expect(shownMessage()).toContain('No shop.');
  });
});

describe('after the editor closes', () => {
  // `loads` counts list requests: one when the screen opens, and a second only after a save.
  it.each([
    { what: 'a save', save: true, loads: 2 },
    { what: 'the back arrow', save: false, loads: 1 },
  ])('the list loads again after $what only', async ({ save, loads }) => {
    // Routes by path. The bare list has to be matched before the general GET, which stands for the
    // single product the editor loads; what remains is the save.
    server.answer((request) => {
      const path = request.path.replace('/api/v1/manager/', '');
      if (path === 'categories')
        return {
          json: [
            {
              id: 1,
              title: 'Food',
              description: '',
              image_url: 'c.png',
              sub_categories: [{ id: 2, category_id: 1, title: 'Bakery', description: null }],
            },
          ],
        };
      if (path === 'products') return { json: products(3) };
      // Sub-category 2 is the one the categories answer holds, so the editor finds a valid choice
      // and the save is not refused.
      if (request.method === 'GET') return { json: productJson({ id: 2, sub_category_id: 2 }) };
      return { json: { message: 'Saved.' } };
    });
    renderScreen(<ProductsScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'Product 2' }));
    // The name field appears only once product and categories have both loaded. Pressing save
    // earlier would find no sub-category and send nothing.
    await screen.findByLabelText(t('name'));
    fireEvent.click(screen.getByRole('button', { name: save ? 'Save' : 'Back' }));
    await waitFor(() => expect(screen.queryByLabelText(t('name'))).toBeNull());
    // The path must end in "/products", so loading the edited product is not counted as a list
    // load.
    const listLoads = () => server.requests.filter((request) => request.path.endsWith('/products')).length;
    await waitFor(() => expect(listLoads()).toBe(loads));
    expect(server.requests.filter((request) => request.method === 'POST')).toHaveLength(save ? 1 : 0);
  });
});

describe('stock at a glance', () => {
  const two = productJson({
    id: 10,
    product_items: [itemJson({ id: 20, quantity: 10 }), itemJson({ id: 21, price: 300, quantity: 4 })],
  });

  /** The server's list, with the quantities of each save taken over. */
  function serveSaves() {
    // Lives outside the answer function so that a save is remembered by the next list load, and is
    // made anew on each call so that every test starts from 10 and 4.
    const quantities = new Map([
      [20, 10],
      [21, 4],
    ]);
    // A function, so each request reads the quantities as they stand at that moment.
    const list = () => [
      {
        ...two,
        product_items: [
          itemJson({ id: 20, quantity: quantities.get(20) }),
          itemJson({ id: 21, price: 300, quantity: quantities.get(21) }),
        ],
      },
    ];
    server.answer((request) => {
      if (request.method === 'POST') {
        // Needs two parses: the body is JSON, and its `items` is itself a JSON text.
        const body = JSON.parse(request.body) as { items: string };
        // The items text carries its numbers as texts.
        for (const item of JSON.parse(body.items) as { id: string; quantity: string }[])
          quantities.set(Number(item.id), Number(item.quantity));
        return { json: { message: 'Saved.' } };
      }
      return { json: list() };
    });
  }
  /** The items of the last save, their numbers read from the texts the items text carries. */
  const sentItems = () => {
    // Takes the newest POST, so after several saves only the last one is read.
    const body = JSON.parse(server.requests.filter((r) => r.method === 'POST').at(-1)?.body ?? '{}') as {
      items: string;
    };
    return (JSON.parse(body.items) as Record<string, string>[]).map(({ id, quantity, price }) => ({
      id: Number(id),
      quantity: Number(quantity),
      price: Number(price),
    }));
  };
  // Matches any name that begins with the label, whatever follows it. `index` is the place among
  // all such switches on the page, and the lookup runs afresh on each call so that it sees the
  // current state.
  const soldOutSwitch = (index: number) =>
    screen.getAllByRole('switch', { name: new RegExp(`^${t('sold_out')}`) })[index] as HTMLInputElement;

  it('each item shows its price and quantity; "sold out" saves it at nought with the rest as loaded', async () => {
    serveSaves();
    renderScreen(<ProductsScreen />);
    await screen.findByRole('button', { name: 'Bread' });
    expect(screen.getAllByTestId('item-stock').map((line) => line.textContent)).toEqual([
      `$250 · ${t('quantity')} 10`,
      `$300 · ${t('quantity')} 4`,
    ]);
    fireEvent.click(soldOutSwitch(1));
    await waitFor(() => expect(soldOutSwitch(1)).toBeChecked());
    // Both items go out, not just the changed one: item 21 drops from 4 to 0 and item 20 keeps its
    // 10.
    expect(sentItems()).toEqual([
      { id: 20, quantity: 10, price: 250 },
      { id: 21, quantity: 0, price: 300 },
    ]);
    const sent = JSON.parse(server.requests.find((r) => r.method === 'POST')?.body ?? '{}') as Record<
      string,
      unknown
    >;
    // The edit travels as a POST carrying `_method: 'PATCH'`, which is why these tests filter on
    // POST. The untouched product fields have to be sent along, with the offer as text.
    expect(sent).toMatchObject({
      _method: 'PATCH',
      name: 'Bread',
      description: 'Fresh',
      offer: '5',
      category: 2,
    });
  });

  it('back in stock asks for the quantity, starting from the last one; cancel sends nothing', async () => {
    serveSaves();
    renderScreen(<ProductsScreen />);
    await screen.findByRole('button', { name: 'Bread' });
    fireEvent.click(soldOutSwitch(0));
    await waitFor(() => expect(soldOutSwitch(0)).toBeChecked());
    // Checked alone is not enough: the next click needs a switch that is enabled again.
    await waitFor(() => expect(soldOutSwitch(0)).toBeEnabled());

    fireEvent.click(soldOutSwitch(0));
    const field = await screen.findByLabelText(t('quantity'));
    // The server now holds 0 for this item, yet the field offers 10, the quantity from before it
    // was sold out.
    expect(field).toHaveValue('10');
    fireEvent.click(screen.getByRole('button', { name: t('cancel') }));
    await waitFor(() => expect(screen.queryByLabelText(t('quantity'))).toBeNull());
    // The one POST is the earlier "sold out" save; cancelling added none.
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(1);

    fireEvent.click(soldOutSwitch(0));
    fireEvent.change(await screen.findByLabelText(t('quantity')), { target: { value: '12' } });
    fireEvent.click(screen.getByRole('button', { name: t('update') }));
    await waitFor(() => expect(soldOutSwitch(0)).not.toBeChecked());
    // `sentItems` reads the last save, so this is the 12 just typed, with the price unchanged.
    expect(sentItems()[0]).toEqual({ id: 20, quantity: 12, price: 250 });
  });
});

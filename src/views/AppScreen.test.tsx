/*
 * Renders the real tab shell inside its snack bar and navigation hosts, with three of the four tab
 * screens swapped for one-line fakes, and checks which pages hold a screen as tabs are tapped.
 * Settings stays real, so its test waits for the heading of the actual screen. The fake orders
 * screen counts its mounts in an object shared with the tests, which is set back to 0 before each
 * test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHost } from '../navigation/NavigationHost';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { makeFakeMessaging } from '../testing/fakes';
import { loadEnglish } from '../testing/screenTestKit';
import { installDevice } from '../testing/wireServer';
import { MySize } from '../utils/SizeConfig';
import { AppScreen } from './AppScreen';
import { SnackBarHost } from './SnackBarHost';

/**
 * vi.mock calls are moved above the imports, so the object their factory refers to is made with
 * vi.hoisted, which runs early as well.
 */
const ordersMounts = vi.hoisted(() => ({ count: 0 }));

vi.mock('./order/OrdersScreen', () => ({
  default: function FakeOrdersScreen() {
    // The empty dependency list makes this count mounts, not renders: a higher number means the
    // screen was taken down and built again.
    useEffect(() => {
      ordersMounts.count += 1;
    }, []);
    return <p>orders screen</p>;
  },
}));

vi.mock('./auth/EditProfileScreen', () => ({ default: () => <p>profile editor</p> }));

// The real one loads the products from a server that is not there, and that failure opens the
// maintenance screen whenever it comes before the next tap.
vi.mock('./product/ProductsScreen', () => ({ default: () => <p>products screen</p> }));

beforeAll(loadEnglish);

beforeEach(() => {
  ordersMounts.count = 0;
  MySize.init(392, 820);
  installDevice(
    { preferences: new MemoryPreferenceStore(), messaging: makeFakeMessaging(), online: true },
    'http://127.0.0.1:9/',
  );
});

function renderShell() {
  render(
    <SnackBarHost>
      <NavigationHost root={<AppScreen />} />
    </SnackBarHost>,
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('the tab shell', () => {
  it('opens on Orders with only its page built', async () => {
    renderShell();
    expect(await screen.findByText('orders screen')).toBeInTheDocument();
    expect(tab('Orders')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true')).toHaveLength(
      1,
    );
    expect(ordersMounts.count).toBe(1);
  });

  it('builds the orders screen anew after Products was shown', async () => {
    const user = userEvent.setup();
    renderShell();
    await screen.findByText('orders screen');
    await user.click(tab('Products'));
    expect(await screen.findByText('products screen')).toBeInTheDocument();
    expect(screen.queryByText('orders screen')).not.toBeInTheDocument();
    expect(tab('Products')).toHaveAttribute('aria-selected', 'true');
    await user.click(tab('Orders'));
    expect(await screen.findByText('orders screen')).toBeInTheDocument();
    // One mount at the start and one on the way back; a page kept alive behind Products would have
    // left this at 1.
    expect(ordersMounts.count).toBe(2);
  });

  it('a tap on Settings slides past Products without building anything there', async () => {
    const user = userEvent.setup();
    renderShell();
    await screen.findByText('orders screen');
    await user.click(tab('Settings'));
    expect(await screen.findByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    const pages = document.querySelectorAll('[data-page]');
    // Children per page in tab order: dashboard, orders, products, settings. Orders is 0 because
    // its screen is gone once the slide ends, and Products is 0 although the track moved across
    // it.
    expect([...pages].map((page) => page.childElementCount)).toEqual([0, 0, 0, 1]);
  });
});

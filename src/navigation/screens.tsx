// Every screen that can be opened, by name, with its arguments typed (`ScreenParams`): a
// screen's code is loaded the first time it opens (one lazy component per screen, shared by
// all callers). Screens open others by name (`openScreen.tsx`) and never import this map.

import { type ComponentType, lazy, Suspense, useMemo, useState } from 'react';
import type { Destination } from '../api/api_util';
import type { AuthType } from '../controllers/signInState';
import type { ScreenElement } from './Navigator';
import { type ScreenMap, type ScreenOpener, SIGN_IN_SCREENS, screen } from './openScreen';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';
import { loadInToolkit } from '../views/kit/loadInToolkit';

function Blank() {
  return <div style={{ flex: 1 }} />;
}

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/**
 * A screen opener: the code loads once, the element carries the typed arguments. A `plain`
 * screen draws without the toolkit, so its theme is not loaded for it.
 */
export function lazyScreen<P extends object = object>(
  screenLoad: Loader<P>,
  { plain = false }: { plain?: boolean } = {},
): ScreenOpener<P> {
  const load = plain ? screenLoad : loadInToolkit(screenLoad);
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetch = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        loading = undefined; // a failed fetch may be tried again
        throw error;
      },
    ));
  const first = lazy(() => fetch().then((component) => ({ default: component })));
  // React keeps a lazy component's failure for good: a retry loads through a new one.
  function Loading(props: P) {
    const [attempt, setAttempt] = useState(0);
    // Chosen once: switching to the loaded component later would mount the screen afresh.
    const [Loaded] = useState(() => loaded);
    const Screen = useMemo(
      () => (attempt === 0 ? first : lazy(() => fetch().then((component) => ({ default: component })))),
      [attempt],
    );
    return (
      <ScreenLoadBoundary key={attempt} onRetry={() => setAttempt((count) => count + 1)}>
        {Loaded !== undefined ? (
          <Loaded {...props} />
        ) : (
          <Suspense fallback={<Blank />}>
            <Screen {...props} />
          </Suspense>
        )}
      </ScreenLoadBoundary>
    );
  }
  const open = (props?: P) => <Loading {...((props ?? {}) as P)} />;
  return Object.assign(open, { load: fetch }) as ScreenOpener<P>;
}

export const screens = {
  app: lazyScreen(() => import('../views/AppScreen'), { plain: true }),
  login: lazyScreen(() => import('../views/auth/LoginScreen'), { plain: true }),
  register: lazyScreen(() => import('../views/auth/RegisterScreen')),
  forgotPassword: lazyScreen(() => import('../views/auth/ForgotPasswordScreen')),
  otp: lazyScreen(() => import('../views/auth/OTPVerificationScreen')),
  editProfile: lazyScreen(() => import('../views/auth/EditProfileScreen')),
  setting: lazyScreen(() => import('../views/auth/SettingScreen')),
  maintenance: lazyScreen(() => import('../views/MaintenanceScreen')),
  shopRequest: lazyScreen(() => import('../views/shop/ShopRequestScreen')),
  singleOrder: lazyScreen(() => import('../views/order/SingleOrderScreen')),
  editShop: lazyScreen(() => import('../views/shop/EditShopScreen')),
  editCoupons: lazyScreen(() => import('../views/EditCouponsScreen')),
  shopReviews: lazyScreen(() => import('../views/shop/ShopReviewsScreen')),
  selectDeliveryBoy: lazyScreen(() => import('../views/SelectDeliveryBoyOrderScreen')),
  transactions: lazyScreen(() => import('../views/TransactionScreen')),
  createProduct: lazyScreen(() => import('../views/product/CreateProductScreen')),
  editProduct: lazyScreen(() => import('../views/product/EditProductScreen')),
  editProductImage: lazyScreen(() => import('../views/product/EditProductImageScreen')),
  productReviews: lazyScreen(() => import('../views/ProductReviewsScreen')),
} as const satisfies ScreenMap;

/** The screens the status routing names. */
export const destinations: Record<Destination, () => ScreenElement> = {
  login: () => screen('login'),
  maintenance: () => screen('maintenance', { isNeedUpdate: false }),
  shopRequest: () => screen('shopRequest'),
};

/** Fetches the code of that screen ahead of opening it. */
export function loadScreenForSignIn(type: AuthType): Promise<ComponentType> {
  return screens[SIGN_IN_SCREENS[type]].load();
}

// Every screen that can be opened, by name, with its arguments typed: a screen's code is
// loaded the first time it opens (one lazy component per screen, shared by all callers).
// `navigator.push(screens.singleOrder({ orderId }))`.

import Box from '@mui/material/Box';
import { type ComponentType, lazy, Suspense, useMemo, useState } from 'react';
import type { Destination } from '../api/api_util';
import { AuthType } from '../controllers/signInState';
import type { MaintenanceScreenProps } from '../views/MaintenanceScreen';
import type { SelectDeliveryBoyOrderScreenProps } from '../views/SelectDeliveryBoyOrderScreen';
import type { SettingScreenProps } from '../views/auth/SettingScreen';
import type { SingleOrderScreenProps } from '../views/order/SingleOrderScreen';
import type { CreateProductScreenProps } from '../views/product/CreateProductScreen';
import type { EditProductImageScreenProps } from '../views/product/EditProductImageScreen';
import type { EditProductScreenProps } from '../views/product/EditProductScreen';
import type { ScreenElement } from './Navigator';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';

function Blank() {
  return <Box sx={{ flex: 1 }} />;
}

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/** Screens without arguments open with `screens.name()`. */
type Opener<P> = keyof P extends never ? () => ScreenElement : (props: P) => ScreenElement;

/** A screen opener; `load()` fetches the code ahead, so that the screen then opens without a blank frame. */
export type ScreenOpener<P> = Opener<P> & { readonly load: () => Promise<ComponentType<P>> };

/** A screen opener: the code loads once, the element carries the typed arguments. */
export function lazyScreen<P extends object = object>(load: Loader<P>): ScreenOpener<P> {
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
  app: lazyScreen(() => import('../views/AppScreen')),
  login: lazyScreen(() => import('../views/auth/LoginScreen')),
  register: lazyScreen(() => import('../views/auth/RegisterScreen')),
  forgotPassword: lazyScreen(() => import('../views/auth/ForgotPasswordScreen')),
  otp: lazyScreen(() => import('../views/auth/OTPVerificationScreen')),
  editProfile: lazyScreen(() => import('../views/auth/EditProfileScreen')),
  setting: lazyScreen<SettingScreenProps>(() => import('../views/auth/SettingScreen')),
  maintenance: lazyScreen<MaintenanceScreenProps>(() => import('../views/MaintenanceScreen')),
  shopRequest: lazyScreen(() => import('../views/shop/ShopRequestScreen')),
  singleOrder: lazyScreen<SingleOrderScreenProps>(() => import('../views/order/SingleOrderScreen')),
  editShop: lazyScreen(() => import('../views/shop/EditShopScreen')),
  editCoupons: lazyScreen(() => import('../views/EditCouponsScreen')),
  shopReviews: lazyScreen(() => import('../views/shop/ShopReviewsScreen')),
  selectDeliveryBoy: lazyScreen<SelectDeliveryBoyOrderScreenProps>(
    () => import('../views/SelectDeliveryBoyOrderScreen'),
  ),
  transactions: lazyScreen(() => import('../views/TransactionScreen')),
  createProduct: lazyScreen<CreateProductScreenProps>(() => import('../views/product/CreateProductScreen')),
  editProduct: lazyScreen<EditProductScreenProps>(() => import('../views/product/EditProductScreen')),
  editProductImage: lazyScreen<EditProductImageScreenProps>(
    () => import('../views/product/EditProductImageScreen'),
  ),
  productReviews: lazyScreen(() => import('../views/ProductReviewsScreen')),
} as const;

export type ScreenName = keyof typeof screens;

/** The screens the status routing names. */
export const destinations: Record<Destination, () => ScreenElement> = {
  login: () => screens.login(),
  maintenance: () => screens.maintenance({ isNeedUpdate: false }),
  shopRequest: () => screens.shopRequest(),
};

/** The screen for each sign-in state: the tabs, the phone verification, or the sign-in screen. */
export const SIGN_IN_SCREENS = {
  [AuthType.VERIFIED]: 'app',
  [AuthType.LOGIN]: 'otp',
  [AuthType.NOT_FOUND]: 'login',
} as const satisfies Record<AuthType, ScreenName>;

export function screenForSignIn(type: AuthType): ScreenElement {
  return screens[SIGN_IN_SCREENS[type]]();
}

/** Fetches the code of that screen ahead of opening it. */
export function loadScreenForSignIn(type: AuthType): Promise<ComponentType> {
  return screens[SIGN_IN_SCREENS[type]].load();
}

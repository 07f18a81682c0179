// Every screen that can be opened, by name, with its arguments typed: a screen's code is
// loaded the first time it opens (one lazy component per screen, shared by all callers).
// `navigator.push(screens.singleOrder({ orderId }))`.

import Box from '@mui/material/Box';
import { type ComponentType, lazy, Suspense } from 'react';
import type { MaintenanceScreenProps } from '../views/MaintenanceScreen';
import type { SelectDeliveryBoyOrderScreenProps } from '../views/SelectDeliveryBoyOrderScreen';
import type { SettingScreenProps } from '../views/auth/SettingScreen';
import type { SingleOrderScreenProps } from '../views/order/SingleOrderScreen';
import type { CreateProductScreenProps } from '../views/product/CreateProductScreen';
import type { EditProductImageScreenProps } from '../views/product/EditProductImageScreen';
import type { EditProductScreenProps } from '../views/product/EditProductScreen';
import type { ScreenElement } from './Navigator';

function Blank() {
  return <Box sx={{ flex: 1 }} />;
}

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/** Screens without arguments open with `screens.name()`. */
type Opener<P> = keyof P extends never ? () => ScreenElement : (props: P) => ScreenElement;

/** A screen opener: the code loads once, the element carries the typed arguments. */
function lazyScreen<P extends object = object>(load: Loader<P>): Opener<P> {
  const Screen = lazy(load) as ComponentType<P>;
  const open = (props?: P) => (
    <Suspense fallback={<Blank />}>
      <Screen {...((props ?? {}) as P)} />
    </Suspense>
  );
  return open as Opener<P>;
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

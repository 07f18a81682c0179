// The screens that the status routing opens. Loaded on demand, so the routing (used by
// every screen) does not pull every screen into the first bundle.

import { lazy, Suspense } from 'react';
import type { ScreenElement } from './Navigator';

const LoginScreen = lazy(() => import('../views/auth/LoginScreen'));
const MaintenanceScreen = lazy(() => import('../views/MaintenanceScreen'));
const ShopRequestScreen = lazy(() => import('../views/shop/ShopRequestScreen'));

export const redirectScreens = {
  login: (): ScreenElement => (
    <Suspense>
      <LoginScreen />
    </Suspense>
  ),
  maintenance: (): ScreenElement => (
    <Suspense>
      <MaintenanceScreen isNeedUpdate={false} />
    </Suspense>
  ),
  shopRequest: (): ScreenElement => (
    <Suspense>
      <ShopRequestScreen />
    </Suspense>
  ),
};

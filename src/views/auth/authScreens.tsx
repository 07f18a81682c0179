// The screens that the account screens open, loaded on demand: the sign-in chunk stays
// small (the tab shell is large), and the screens that open one another need no import cycle.

import { Box } from '@mui/material';
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import type { ScreenElement } from '../../navigation/Navigator';

const AppScreen = lazy(() => import('../AppScreen'));
const LoginScreen = lazy(() => import('./LoginScreen'));
const RegisterScreen = lazy(() => import('./RegisterScreen'));
const ForgotPasswordScreen = lazy(() => import('./ForgotPasswordScreen'));
const OTPVerificationScreen = lazy(() => import('./OTPVerificationScreen'));

function Blank() {
  return <Box sx={{ flex: 1 }} />;
}

function element(Screen: LazyExoticComponent<ComponentType>): ScreenElement {
  return (
    <Suspense fallback={<Blank />}>
      <Screen />
    </Suspense>
  );
}

export const authScreens = {
  app: (): ScreenElement => element(AppScreen),
  login: (): ScreenElement => element(LoginScreen),
  register: (): ScreenElement => element(RegisterScreen),
  forgotPassword: (): ScreenElement => element(ForgotPasswordScreen),
  otp: (): ScreenElement => element(OTPVerificationScreen),
};

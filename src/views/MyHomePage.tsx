// The first-screen gate: the sign-in state picks the first screen, while the application
// data (version gate, status routing) and the push registration run beside it.

import { CircularProgress, Box } from '@mui/material';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { ApiUtil } from '../api/api_util';
import { AppDataController } from '../controllers/AppDataController';
import { AuthController, AuthType } from '../controllers/AuthController';
import { AppData } from '../models/AppData';
import { useNavigator } from '../navigation/NavigationContext';
import { PushNotificationsManager } from '../services/PushNotificationsManager';
import { useAppTheme } from '../useAppTheme';
import { MySize } from '../utils/SizeConfig';

const AppScreen = lazy(() => import('./AppScreen'));
const OTPVerificationScreen = lazy(() => import('./auth/OTPVerificationScreen'));
const LoginScreen = lazy(() => import('./auth/LoginScreen'));
const MaintenanceScreen = lazy(() => import('./MaintenanceScreen'));

function Waiting() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress thickness={4} aria-label="loading" />
    </Box>
  );
}

export function MyHomePage() {
  const navigator = useNavigator();
  const { revision } = useAppTheme();
  const [authType, setAuthType] = useState<AuthType | undefined>(undefined);
  const checked = useRef(false);

  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    void PushNotificationsManager.init();
    void (async () => {
      const response = await AppDataController.getAppData();
      const appData = response.data;
      if (appData === undefined) {
        await ApiUtil.checkRedirectNavigation(navigator, response.responseCode);
        return;
      }
      if (appData.manager !== undefined) void AuthController.saveUserFromManager(appData.manager).catch(() => undefined);
      if (!AppData.needsUpdate(appData)) {
        await ApiUtil.checkRedirectNavigation(navigator, response.responseCode);
        return;
      }
      navigator.replaceAll(
        <Suspense fallback={<Waiting />}>
          <MaintenanceScreen isNeedUpdate />
        </Suspense>,
      );
    })();
  }, [navigator]);

  // The state is read again whenever the gate rebuilds.
  useEffect(() => {
    MySize.init(window.innerWidth, window.innerHeight);
    let current = true;
    void AuthController.userAuthType().then((type) => {
      if (current) setAuthType(type);
    });
    return () => {
      current = false;
    };
  }, [revision]);

  return (
    <Suspense fallback={<Waiting />}>
      {authType === undefined && <Waiting />}
      {authType === AuthType.VERIFIED && <AppScreen />}
      {authType === AuthType.LOGIN && <OTPVerificationScreen />}
      {authType === AuthType.NOT_FOUND && <LoginScreen />}
    </Suspense>
  );
}

// The gate a manager meets when the client is too old (update mode) or the server is down
// or in maintenance. Only "refresh" checks the server again; the screen never checks on
// its own.

import { Box, Button, LinearProgress, Typography } from '@mui/material';
import { lazy, Suspense, useRef, useState } from 'react';
import { AppTheme } from '../AppTheme';
import { AuthController, AuthType } from '../controllers/AuthController';
import { MaintenanceController } from '../controllers/MaintenanceController';
import { useNavigator } from '../navigation/NavigationContext';
import { useAlive } from '../navigation/useAlive';
import { Translator } from '../services/AppLocalizations';
import { useAppTheme } from '../useAppTheme';
import { assetUrl } from '../utils/ImageUtils';
import { MySize } from '../utils/SizeConfig';
import { UrlUtils } from '../utils/UrlUtils';
import { ScreenRoot } from './kit/ScreenRoot';
import { SNACK_BAR_MS, useSnackBar } from './SnackBarHost';

const AppScreen = lazy(() => import('./AppScreen'));
const LoginScreen = lazy(() => import('./auth/LoginScreen'));
const OTPVerificationScreen = lazy(() => import('./auth/OTPVerificationScreen'));

export const MAINTENANCE_IMAGE = 'assets/images/maintenance.png';
export const WAIT_MESSAGE = 'Please wait for some time';

export interface MaintenanceScreenProps {
  /** True: the client is too old and must be replaced; false: the server is away. */
  isNeedUpdate: boolean;
}

export function MaintenanceScreen({ isNeedUpdate }: MaintenanceScreenProps) {
  const { mode } = useAppTheme();
  const navigator = useNavigator();
  const isAlive = useAlive();
  const showSnackBar = useSnackBar();
  // Taps during a check start another one; the bar runs while any is out.
  const running = useRef(0);
  const [checking, setChecking] = useState(false);

  const textTheme = AppTheme.getTextTheme(mode);
  const titleStyle = AppTheme.getTextStyle(textTheme.body1, { fontWeight: 600, letterSpacing: 0.2 });
  const noteStyle = AppTheme.getTextStyle(textTheme.body1, { fontWeight: 500 });

  const _checkMaintenance = async () => {
    running.current += 1;
    setChecking(true);
    const response = await MaintenanceController.checkMaintenance();
    if (isAlive()) {
      if (response.success) {
        const authType = await AuthController.userAuthType();
        if (isAlive()) {
          if (authType === AuthType.VERIFIED)
            navigator.replace(
              <Suspense>
                <AppScreen />
              </Suspense>,
            );
          else if (authType === AuthType.LOGIN)
            navigator.replaceAll(
              <Suspense>
                <OTPVerificationScreen />
              </Suspense>,
            );
          else
            navigator.replace(
              <Suspense>
                <LoginScreen />
              </Suspense>,
            );
        }
      } else {
        showSnackBar(WAIT_MESSAGE, SNACK_BAR_MS);
      }
    }
    running.current -= 1;
    if (isAlive()) setChecking(running.current > 0);
  };

  return (
    <ScreenRoot name="MaintenanceScreen" background="background.default">
      <Box sx={{ height: MySize.size3, flexShrink: 0 }}>
        {checking && <LinearProgress aria-label="checking" sx={{ height: MySize.size3 }} />}
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          px: `${MySize.size24}px`,
          py: `${MySize.size16}px`,
        }}
      >
        <Box
          component="img"
          src={assetUrl(MAINTENANCE_IMAGE)}
          alt=""
          sx={{ width: '70%', maxWidth: 300, height: 'auto', display: 'block' }}
        />
        <Typography component="h1" sx={{ ...titleStyle, mt: `${MySize.size24}px`, textAlign: 'center' }}>
          {Translator.translate(isNeedUpdate ? 'you_need_update_application' : 'we_will_be_back_soon')}
        </Typography>
        <Typography sx={{ ...noteStyle, mt: `${MySize.size8}px`, textAlign: 'center' }}>
          {isNeedUpdate
            ? 'Please download our latest version and enjoy'
            : 'If you found bugs then uninstall app and re install application or contact to admin'}
        </Typography>
        <Button
          variant="contained"
          disableElevation={false}
          onClick={isNeedUpdate ? () => UrlUtils.openDocsDownloadPage() : () => void _checkMaintenance()}
          sx={{ mt: `${MySize.size24}px`, px: '24px', py: '12px', borderRadius: '4px' }}
        >
          {Translator.translate(isNeedUpdate ? 'download' : 'refresh')}
        </Button>
      </Box>
    </ScreenRoot>
  );
}

export default MaintenanceScreen;

// The gate a manager meets when the client is too old (update mode) or the server is down
// or in maintenance. Only "refresh" checks the server again; the screen never checks on
// its own.

import { Box, Button, Typography } from '@mui/material';
import { AppTheme } from '../AppTheme';
import { AuthController, AuthType } from '../controllers/AuthController';
import { MaintenanceController } from '../controllers/MaintenanceController';
import { useNavigator } from '../navigation/NavigationContext';
import { screenForSignIn } from '../navigation/openScreen';
import { Translator } from '../services/AppLocalizations';
import { useAppTheme } from '../useAppTheme';
import { assetUrl } from '../utils/ImageUtils';
import { MySize } from '../utils/SizeConfig';
import { UrlUtils } from '../utils/UrlUtils';
import { ProgressLine } from './kit/ProgressLine';
import { ScreenRoot } from './kit/ScreenRoot';
import { useServerCall } from './kit/useServerCall';
import type { ScreenParams } from '../navigation/ScreenParams';

export const MAINTENANCE_IMAGE = 'assets/images/maintenance.png';

export function MaintenanceScreen({ isNeedUpdate }: ScreenParams['maintenance']) {
  const { mode } = useAppTheme();
  const navigator = useNavigator();
  // Taps during a check start another one; the line runs while any is out.
  const server = useServerCall();

  const textTheme = AppTheme.getTextTheme(mode);
  const titleStyle = AppTheme.getTextStyle(textTheme.body1, { fontWeight: 600, letterSpacing: 0.2 });
  const noteStyle = AppTheme.getTextStyle(textTheme.body1, { fontWeight: 500 });

  // The answer's own routing is not applied: this screen is where a server away leads.
  const _checkMaintenance = () =>
    server.runWork(async () => {
      const response = await MaintenanceController.checkMaintenance();
      if (!server.isAlive()) return;
      if (!response.success) return server.showMessage(Translator.translate('please_wait_for_some_time'));
      const type = await AuthController.userAuthType();
      if (!server.isAlive()) return;
      // The phone verification starts a stack of its own, as after a sign-in.
      if (type === AuthType.LOGIN) navigator.replaceAll(screenForSignIn(type));
      else navigator.replace(screenForSignIn(type));
    });

  return (
    <ScreenRoot name="MaintenanceScreen" background="background.default">
      <ProgressLine visible={server.inProgress} label="checking" />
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
            ? Translator.translate('please_download_our_latest_version')
            : Translator.translate('if_you_found_bugs')}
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

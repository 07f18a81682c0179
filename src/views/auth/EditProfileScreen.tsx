// The profile editor: a new picture and a new password, sent together in one request.
// Name and e-mail are shown as stored when the screen opened; they cannot be edited.

import {
  AppBar,
  Box,
  Button,
  ButtonBase,
  IconButton,
  LinearProgress,
  List,
  ListItem,
  Toolbar,
  Typography,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { ApiUtil } from '../../api/api_util';
import { AppTheme } from '../../AppTheme';
import { AuthController } from '../../controllers/AuthController';
import { Manager } from '../../models/Manager';
import { useNavigator } from '../../navigation/NavigationContext';
import { useAlive } from '../../navigation/useAlive';
import { platform } from '../../platform';
import { choosePicture, type PickedImage } from '../../platform/ImagePicker';
import { Translator } from '../../services/AppLocalizations';
import { useAppTheme } from '../../useAppTheme';
import { withAlpha } from '../../utils/ColorUtils';
import { ImageUtils } from '../../utils/ImageUtils';
import { MySize } from '../../utils/SizeConfig';
import { MdiIcon } from '../MdiIcon';
import { SNACK_BAR_MS, useSnackBar } from '../SnackBarHost';
import { AuthTextField, ICON_LOCK } from './AuthTextField';
import { ScreenRoot } from '../kit/ScreenRoot';

const ICON_BACK = 0xf0141;
export const BACK_LABEL = 'Back';

export function EditProfileScreen() {
  const { mode, theme } = useAppTheme();
  const navigator = useNavigator();
  const isAlive = useAlive();
  const showMessage = useSnackBar();
  const [account, setAccount] = useState<Manager | undefined>(undefined);
  const [password, setPassword] = useState('');
  const [picked, setPicked] = useState<PickedImage | undefined>(undefined);
  const [inProgress, setInProgress] = useState(false);
  const texts = AppTheme.getTextTheme(mode);

  useEffect(() => {
    void AuthController.getAccount().then((manager) => {
      if (isAlive()) setAccount(manager);
    });
  }, [isAlive]);

  // A chosen file is shown from an object address, released when it is replaced or the screen closes.
  useEffect(() => {
    const url = picked?.previewUrl;
    return () => {
      if (url?.startsWith('blob:') === true) URL.revokeObjectURL(url);
    };
  }, [picked]);

  const _pickImage = async () => {
    const image = await choosePicture(platform().imagePicker, 'avatar', (text) => {
      if (isAlive()) showMessage(text, SNACK_BAR_MS);
    });
    if (image !== undefined && isAlive()) setPicked(image);
  };

  const _update = async () => {
    if (isAlive()) setInProgress(true);
    const response = await AuthController.updateUser(password, picked?.bytes);
    if (isAlive()) setInProgress(false);
    if (response.success) {
      showMessage(Translator.translate('updated_successfully'), SNACK_BAR_MS);
      return;
    }
    await ApiUtil.checkRedirectNavigation(navigator, response.responseCode);
    showMessage(response.errorText, SNACK_BAR_MS);
  };

  const pictureSize = MySize.size120;
  return (
    <ScreenRoot name="EditProfileScreen">
      <AppBar position="static" color="inherit">
        <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
          <IconButton
            aria-label={BACK_LABEL}
            onClick={() => navigator.pop()}
            sx={{ position: 'absolute', left: MySize.size8 }}
          >
            <MdiIcon codePoint={ICON_BACK} size={MySize.size24} color={theme.scheme.onBackground} />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ fontWeight: 600 }}>
            {Translator.translate('profile')}
          </Typography>
        </Toolbar>
      </AppBar>
      {inProgress ? (
        <LinearProgress aria-label="in progress" sx={{ height: MySize.size3 }} />
      ) : (
        <Box sx={{ height: MySize.size3 }} />
      )}
      {account !== undefined && (
        <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <List sx={{ px: `${MySize.size24}px`, py: `${MySize.size16}px` }}>
            <ListItem disablePadding sx={{ justifyContent: 'center' }}>
              <ButtonBase
                aria-label={Translator.translate('choose_image')}
                onClick={() => void _pickImage()}
                sx={{ width: pictureSize, height: pictureSize, borderRadius: '50%', overflow: 'hidden' }}
              >
                {picked !== undefined ? (
                  <img
                    src={picked.previewUrl}
                    alt=""
                    data-testid="picked-picture"
                    style={{ width: pictureSize, height: pictureSize, objectFit: 'cover', display: 'block' }}
                  />
                ) : (
                  ImageUtils.getImageFromNetwork(Manager.getAvatarUrl(account), pictureSize, pictureSize)
                )}
              </ButtonBase>
            </ListItem>
            <ListItem disablePadding sx={{ justifyContent: 'center', mt: `${MySize.size16}px` }}>
              <Typography
                component="p"
                sx={{ ...AppTheme.getTextStyle(texts.h6, { fontWeight: 600 }), textAlign: 'center' }}
              >
                {account.name}
              </Typography>
            </ListItem>
            <ListItem disablePadding sx={{ justifyContent: 'center' }}>
              <Typography
                component="p"
                sx={{ ...AppTheme.getTextStyle(texts.body2, { fontWeight: 500 }), textAlign: 'center' }}
              >
                {account.email}
              </Typography>
            </ListItem>
            <ListItem disablePadding sx={{ mt: `${MySize.size24}px` }}>
              <AuthTextField
                hint={Translator.translate('change_password')}
                icon={ICON_LOCK}
                password
                autoComplete="new-password"
                value={password}
                onChange={setPassword}
              />
            </ListItem>
            <ListItem disablePadding sx={{ justifyContent: 'center', mt: `${MySize.size24}px` }}>
              {/* Stays enabled while an update runs: a second tap sends a second request. */}
              <Button
                variant="contained"
                onClick={() => void _update()}
                sx={{
                  px: '24px',
                  py: '12px',
                  borderRadius: '4px',
                  textTransform: 'uppercase',
                  boxShadow: `0 ${MySize.size4}px ${MySize.size8}px ${withAlpha(theme.scheme.primary, 20)}`,
                }}
              >
                {Translator.translate('update')}
              </Button>
            </ListItem>
          </List>
        </Box>
      )}
    </ScreenRoot>
  );
}

export default EditProfileScreen;

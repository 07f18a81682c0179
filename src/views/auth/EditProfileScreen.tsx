// The profile editor: a new picture and a new password, sent together in one request.
// Name and e-mail are shown as stored when the screen opened; they cannot be edited.

import { Box, Button, ButtonBase, List, ListItem, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { AppTheme } from '../../AppTheme';
import { AppDataController } from '../../controllers/AppDataController';
import { AuthController } from '../../controllers/AuthController';
import { Manager } from '../../models/Manager';
import { Translator } from '../../services/AppLocalizations';
import { useAppTheme } from '../../useAppTheme';
import { withAlpha } from '../../utils/ColorUtils';
import { Picture } from '../kit/Picture';
import { MySize } from '../../utils/SizeConfig';
import { ICON_LOCK, TextField } from '../kit/TextField';
import { ProgressLine } from '../kit/ProgressLine';
import { ScreenAppBar } from '../kit/ScreenAppBar';
import { useDiscardGuard } from '../kit/useDiscardGuard';
import { ScreenRoot } from '../kit/ScreenRoot';
import { usePickedPicture } from '../kit/usePickedPicture';
import { onSingleTap } from '../kit/singleTap';
import { useServerCall } from '../kit/useServerCall';

/**
 * After a lost answer: a new picture shows on the server's record of the manager, which is
 * then stored. A password alone leaves no trace to look at, so it counts as not saved.
 */
async function serverTookPicture(before: Manager | undefined, sentPicture: boolean): Promise<boolean> {
  // Without a sent picture, or without an account to compare with, the server's record could prove
  // nothing, so no request is made.
  if (!sentPicture || before === undefined) return false;
  const response = await AppDataController.getAppData();
  const manager = response.data?.manager;
  // The path is the evidence: "avatars/ada.png" before and "avatars/ada-2.png" now means the
  // picture was taken, the same path means it was not. A failed read also counts as not saved.
  if (!response.success || manager === undefined || manager.avatarUrl === before.avatarUrl) return false;
  // Stored before reporting success, so the device already holds the new path when the success
  // message appears.
  await AuthController.saveUserFromManager(manager);
  return true;
}

/**
 * The stored account fills the form, the typed password and the picked picture are kept as local
 * state, and `_update` sends both. `saved` is the baseline the leave guard compares them with, and
 * it moves only when an update succeeds.
 */
export function EditProfileScreen() {
  const { mode, theme } = useAppTheme();
  const server = useServerCall();
  const { isAlive } = server;
  // Undefined until the stored account is read; the whole form waits for it, so an update cannot
  // be pressed before there is a record to compare with.
  const [account, setAccount] = useState<Manager | undefined>(undefined);
  const [password, setPassword] = useState('');
  const { picked, pick: _pickImage } = usePickedPicture('avatar', server);
  const texts = AppTheme.getTextTheme(mode);
  // What the last successful update sent: the same password and picture are no change.
  const [saved, setSaved] = useState<{ password: string; picture: typeof picked }>({
    password: '',
    picture: undefined,
  });
  // The picture is compared by identity, not by content. At first both sides are an empty password
  // and no picture, so an untouched form closes without a question.
  const guard = useDiscardGuard(() => password !== saved.password || picked !== saved.picture);

  useEffect(() => {
    // The read may end after the screen is gone; its result is then dropped.
    void AuthController.getAccount().then((manager) => {
      if (isAlive()) setAccount(manager);
    });
  }, [isAlive]);

  // A second tap while the update runs is ignored: one request per change. A failure keeps
  // the typed password and the picked picture: no status routing takes them away.
  const _update = () => {
    // Kept from the moment of the tap, so a later check compares the server's record with the
    // account as it was before this update.
    const before = account;
    // The password goes on exactly as typed, blanks included, and the bytes are undefined when no
    // picture was picked.
    return server.run(() => AuthController.updateUser(password, picked?.bytes), {
      exclusive: true,
      route: false,
      // Turns a lost answer into a success or a failure; a true result leads to the same success
      // message as an ordinary answer.
      confirmLost: () => serverTookPicture(before, picked !== undefined),
      onSuccess: () => {
        // These are the values of the render in which the button was tapped, not the newest ones.
        // If "secret-1" was sent and the field reads "secret-12" when the answer arrives, the
        // baseline becomes "secret-1" and leaving still asks.
        setSaved({ password, picture: picked });
        server.showMessage(Translator.translate('updated_successfully'));
      },
    });
  };

  // Shared by the button, the preview and the stored picture, so picking an image swaps it without
  // moving the rest of the form.
  const pictureSize = MySize.size120;
  return (
    <ScreenRoot name="EditProfileScreen">
      <ScreenAppBar
        title={Translator.translate('profile')}
        back
        onBack={guard.onBack}
        background={theme.palette.background.paper}
      />
      <ProgressLine visible={server.inProgress} label="in_progress" />
      {account !== undefined && (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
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
                  <Picture
                    path={Manager.getAvatarUrl(account)}
                    width={pictureSize}
                    height={pictureSize}
                    round
                  />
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
              <TextField
                hint={Translator.translate('change_password')}
                icon={ICON_LOCK}
                password
                autoComplete="new-password"
                value={password}
                onChange={setPassword}
              />
            </ListItem>
            <ListItem disablePadding sx={{ justifyContent: 'center', mt: `${MySize.size24}px` }}>
              <Button
                variant="contained"
                onClick={onSingleTap(() => void _update())}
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
      {guard.dialog}
    </ScreenRoot>
  );
}

export default EditProfileScreen;

// The password-reset request. The screen stays open whatever the answer.

import { useRef, useState } from 'react';
import { ApiUtil } from '../../api/api_util';
import { AuthController } from '../../controllers/AuthController';
import { useNavigator } from '../../navigation/NavigationContext';
import { useAlive } from '../../navigation/useAlive';
import { Translator } from '../../services/AppLocalizations';
import { useAppTheme } from '../../useAppTheme';
import { Validator } from '../../utils/Validator';
import { SNACK_BAR_MS, useSnackBar } from '../SnackBarHost';
import { AuthActionButton } from './AuthActionButton';
import { AuthLayout, AuthLink, SHOPPING_PICTURE } from './AuthLayout';
import { authScreens } from './authScreens';
import { AuthTextField, ICON_EMAIL } from './AuthTextField';

export function ForgotPasswordScreen() {
  useAppTheme();
  const navigator = useNavigator();
  const isAlive = useAlive();
  const showMessage = useSnackBar();
  const [email, setEmail] = useState('');
  const [inProgress, setInProgress] = useState(false);
  const running = useRef(false);

  const show = (message: string) => showMessage(message, SNACK_BAR_MS);

  const _handleReset = async () => {
    if (running.current) return;
    if (email === '') return show(Translator.translate('please_fill_email'));
    if (Validator.isEmail(email)) return show(Translator.translate('please_fill_email_proper'));
    running.current = true;
    setInProgress(true);
    const response = await AuthController.forgotPassword(email);
    if (response.success) {
      if (isAlive()) show(Translator.translate('password_reset_link_was_sent'));
    } else {
      await ApiUtil.checkRedirectNavigation(navigator, response.responseCode);
      show(response.errorText);
    }
    running.current = false;
    if (isAlive()) setInProgress(false);
  };

  return (
    <AuthLayout
      screenName="ForgotPasswordScreen"
      picture={SHOPPING_PICTURE}
      title={Translator.translate('reset_password')}
    >
      <AuthTextField
        hint={Translator.translate('email_address')}
        icon={ICON_EMAIL}
        inputMode="email"
        autoComplete="email"
        value={email}
        onChange={setEmail}
      />
      <AuthActionButton
        label={Translator.translate('reset')}
        inProgress={inProgress}
        onPress={() => void _handleReset()}
      />
      <AuthLink
        text={Translator.translate('i_have_not_an_account')}
        align="center"
        underline
        onPress={() => void navigator.push(authScreens.register())}
      />
    </AuthLayout>
  );
}

export default ForgotPasswordScreen;

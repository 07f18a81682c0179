// Sign-in with e-mail and password. Opening it with a stored sign-in moves straight on to
// the phone verification or the tab shell.

import { useEffect, useRef, useState } from 'react';
import { ApiUtil } from '../../api/api_util';
import { config } from '../../config';
import { AuthController, AuthType } from '../../controllers/AuthController';
import { useNavigator } from '../../navigation/NavigationContext';
import type { Navigator } from '../../navigation/Navigator';
import { useAlive } from '../../navigation/useAlive';
import { Translator } from '../../services/AppLocalizations';
import { useAppTheme } from '../../useAppTheme';
import { Validator } from '../../utils/Validator';
import { SNACK_BAR_MS, useSnackBar } from '../SnackBarHost';
import { AuthActionButton } from './AuthActionButton';
import { AuthLayout, AuthLink, MANAGER_PICTURE } from './AuthLayout';
import { authScreens } from './authScreens';
import { AuthTextField, ICON_EMAIL, ICON_LOCK } from './AuthTextField';

/** A stored sign-in decides the next screen; nobody signed in stays here. */
function goOnAs(navigator: Navigator, type: AuthType): void {
  if (type === AuthType.VERIFIED) navigator.replaceAll(authScreens.app());
  else if (type === AuthType.LOGIN) navigator.replaceAll(authScreens.otp());
}

export function LoginScreen() {
  useAppTheme();
  const navigator = useNavigator();
  const isAlive = useAlive();
  const showMessage = useSnackBar();
  const [email, setEmail] = useState(() => config().demoEmail);
  const [password, setPassword] = useState(() => config().demoPassword);
  const [inProgress, setInProgress] = useState(false);
  // Set at once, so a second tap before the next render is ignored too.
  const running = useRef(false);

  useEffect(() => {
    void AuthController.userAuthType().then((type) => {
      if (isAlive()) goOnAs(navigator, type);
    });
  }, [navigator, isAlive]);

  const show = (message: string) => showMessage(message, SNACK_BAR_MS);

  const _handleLogin = async () => {
    if (running.current) return;
    if (email === '') return show(Translator.translate('please_fill_email'));
    if (Validator.isEmail(email)) return show(Translator.translate('please_fill_email_proper'));
    if (password === '') return show(Translator.translate('please_fill_password'));
    running.current = true;
    setInProgress(true);
    const response = await AuthController.loginUser(email, password);
    running.current = false;
    if (!isAlive()) return;
    setInProgress(false);
    if (response.success) {
      goOnAs(navigator, await AuthController.userAuthType());
      return;
    }
    await ApiUtil.checkRedirectNavigation(navigator, response.responseCode);
    show(response.errorText);
  };

  return (
    <AuthLayout
      screenName="LoginScreen"
      picture={MANAGER_PICTURE}
      title={Translator.translate('welcome_back!')}
    >
      <AuthTextField
        hint={Translator.translate('email_address')}
        icon={ICON_EMAIL}
        inputMode="email"
        autoComplete="username"
        value={email}
        onChange={setEmail}
      />
      <AuthTextField
        hint={Translator.translate('password')}
        icon={ICON_LOCK}
        password
        autoComplete="current-password"
        value={password}
        onChange={setPassword}
      />
      <AuthLink
        text={`${Translator.translate('forgot_password')} ?`}
        align="flex-end"
        onPress={() => void navigator.push(authScreens.forgotPassword())}
      />
      <AuthActionButton
        label={Translator.translate('log_in')}
        inProgress={inProgress}
        onPress={() => void _handleLogin()}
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

export default LoginScreen;

// Account creation. Whatever the server says, the stored sign-in state picks what follows.

import { useRef, useState } from 'react';
import { ApiUtil } from '../../api/api_util';
import { AuthController, AuthType } from '../../controllers/AuthController';
import { useNavigator } from '../../navigation/NavigationContext';
import { useAlive } from '../../navigation/useAlive';
import { Translator } from '../../services/AppLocalizations';
import { useAppTheme } from '../../useAppTheme';
import { Validator } from '../../utils/Validator';
import { SNACK_BAR_MS, useSnackBar } from '../SnackBarHost';
import { AuthActionButton } from './AuthActionButton';
import { AuthLayout, AuthLink, SHOPPING_PICTURE } from './AuthLayout';
import { authScreens } from './authScreens';
import { AuthTextField, ICON_ACCOUNT, ICON_EMAIL, ICON_LOCK } from './AuthTextField';

export function RegisterScreen() {
  useAppTheme();
  const navigator = useNavigator();
  const isAlive = useAlive();
  const showMessage = useSnackBar();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [inProgress, setInProgress] = useState(false);
  const running = useRef(false);

  const show = (message: string) => showMessage(message, SNACK_BAR_MS);

  const _handleRegister = async () => {
    if (running.current) return;
    if (name === '') return show(Translator.translate('please_fill_name'));
    if (email === '') return show(Translator.translate('please_fill_email'));
    if (Validator.isEmail(email)) return show(Translator.translate('please_fill_email_proper'));
    if (password === '') return show(Translator.translate('please_fill_password'));
    running.current = true;
    setInProgress(true);
    const response = await AuthController.registerUser(name, email, password);
    running.current = false;
    if (!isAlive()) return;
    setInProgress(false);
    // Only this screen is replaced: the sign-in screen below stays for the back action.
    const type = await AuthController.userAuthType();
    if (!isAlive()) return;
    if (type === AuthType.VERIFIED) navigator.replace(authScreens.app());
    else if (type === AuthType.LOGIN) navigator.replace(authScreens.otp());
    else {
      await ApiUtil.checkRedirectNavigation(navigator, response.responseCode);
      show(response.errorText);
    }
  };

  return (
    <AuthLayout
      screenName="RegisterScreen"
      picture={SHOPPING_PICTURE}
      title={Translator.translate('create_account')}
    >
      <AuthTextField
        hint={Translator.translate('name')}
        icon={ICON_ACCOUNT}
        autoCapitalize="sentences"
        autoComplete="name"
        value={name}
        onChange={setName}
      />
      <AuthTextField
        hint={Translator.translate('email_address')}
        icon={ICON_EMAIL}
        inputMode="email"
        autoComplete="email"
        value={email}
        onChange={setEmail}
      />
      <AuthTextField
        hint={Translator.translate('password')}
        icon={ICON_LOCK}
        password
        autoComplete="new-password"
        value={password}
        onChange={setPassword}
      />
      <AuthActionButton
        label={Translator.translate('create')}
        inProgress={inProgress}
        onPress={() => void _handleRegister()}
      />
      <AuthLink
        text={Translator.translate('i_have_already_an_account')}
        align="center"
        underline
        onPress={() => void navigator.push(authScreens.login())}
      />
    </AuthLayout>
  );
}

export default RegisterScreen;

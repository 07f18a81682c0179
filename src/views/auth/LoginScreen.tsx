// Sign-in with e-mail and password. Opening it with a stored sign-in moves straight on to
// the phone verification or the tab shell. Drawn without the toolkit: the first screen of a
// fresh visitor.

import { useEffect, useState } from 'react';
import { config } from '../../config';
import { AuthType, userAuthType } from '../../controllers/signInState';
import type { MyResponse } from '../../models/MyResponse';
import { NO_INTERNET_STATUS, NO_INTERNET_TEXT } from '../../models/responseTexts';
import type { Navigator } from '../../navigation/Navigator';
import { screen, screenForSignIn } from '../../navigation/openScreen';
import { Translator } from '../../services/AppLocalizations';
import { usePlainTheme } from '../../usePlainTheme';
import { AuthActionButton } from './AuthActionButton';
import { emailProblem, passwordProblem, typedEmail } from './authInputChecks';
import { AuthLayout, AuthLink, MANAGER_PICTURE, NoAccountLink } from './AuthLayout';
import { EmailField, PasswordField } from '../kit/TextField';
import { useAuthSubmit } from './useAuthSubmit';

/** A stored sign-in decides the next screen; nobody signed in stays here. */
function goOnAs(navigator: Navigator, type: AuthType): void {
  if (type !== AuthType.NOT_FOUND) navigator.replaceAll(screenForSignIn(type));
}

/**
 * The account operations' code loads with the first sign-in, not with the screen (the
 * start-up checks have usually brought it by then); code that cannot load is a lost connection.
 */
async function signIn(
  email: string,
  password: string,
): Promise<Pick<MyResponse, 'success' | 'responseCode' | 'errorText'>> {
  const loaded = await import('../../controllers/AuthController').catch(() => undefined);
  if (loaded === undefined)
    return { success: false, responseCode: NO_INTERNET_STATUS, errorText: NO_INTERNET_TEXT };
  return loaded.AuthController.loginUser(email, password);
}

export function LoginScreen() {
  usePlainTheme();
  const { inProgress, submit, showFailure, navigator, isAlive } = useAuthSubmit();
  const [email, setEmail] = useState(() => config().demoEmail);
  const [password, setPassword] = useState(() => config().demoPassword);

  useEffect(() => {
    void userAuthType().then((type) => {
      if (isAlive()) goOnAs(navigator, type);
    });
  }, [navigator, isAlive]);

  const _handleLogin = () =>
    submit(
      emailProblem(typedEmail(email)) ?? passwordProblem(password),
      () => signIn(typedEmail(email), password),
      async (response) => {
        if (response.success) goOnAs(navigator, await userAuthType());
        else await showFailure(response);
      },
    );

  return (
    <AuthLayout
      screenName="LoginScreen"
      picture={MANAGER_PICTURE}
      title={Translator.translate('welcome_back!')}
    >
      <EmailField autoComplete="username" value={email} onChange={setEmail} />
      <PasswordField autoComplete="current-password" value={password} onChange={setPassword} />
      <AuthLink
        text={`${Translator.translate('forgot_password')} ?`}
        align="flex-end"
        onPress={() => void navigator.push(screen('forgotPassword'))}
      />
      <AuthActionButton
        label={Translator.translate('log_in')}
        inProgress={inProgress}
        onPress={() => void _handleLogin()}
      />
      <NoAccountLink />
    </AuthLayout>
  );
}

export default LoginScreen;

// Account creation. Whatever the server says, the stored sign-in state picks what follows.

import { useState } from 'react';
import { AuthController, AuthType } from '../../controllers/AuthController';
import { screen, screenForSignIn } from '../../navigation/openScreen';
import { Translator } from '../../services/AppLocalizations';
import { useAppTheme } from '../../useAppTheme';
import { AuthActionButton } from './AuthActionButton';
import { emailProblem, nameProblem, passwordProblem, typedEmail } from './authInputChecks';
import { AuthLayout, AuthLink, SHOPPING_PICTURE } from './AuthLayout';
import { EmailField, ICON_ACCOUNT, PasswordField, TextField } from '../kit/TextField';
import { useAuthSubmit } from './useAuthSubmit';

export function RegisterScreen() {
  useAppTheme();
  // `submit` runs the attempt, while `isAlive` and `navigator` serve the step after the response.
  const { inProgress, submit, showFailure, navigator, isAlive } = useAuthSubmit();
  // The three fields keep the text exactly as typed; the email goes through `typedEmail` when the
  // form is submitted, not while typing.
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // `??` picks the first problem in field order: if the name and the password both fail, the
  // name's problem is the one passed on. A check must return null or undefined for good input,
  // since even an empty string would count as a problem here. The email is checked and sent
  // through the same `typedEmail` call, so both see the same address.
  const _handleRegister = () =>
    submit(
      nameProblem(name) ?? emailProblem(typedEmail(email)) ?? passwordProblem(password),
      () => AuthController.registerUser(name, typedEmail(email), password),
      async (response) => {
        // Only this screen is replaced: the sign-in screen below stays for the back action.
        const type = await AuthController.userAuthType();
        // The screen may have closed while the sign-in state was being read, and then it must not
        // navigate or show a message.
        if (!isAlive()) return;
        if (type !== AuthType.NOT_FOUND) navigator.replace(screenForSignIn(type));
        else await showFailure(response);
      },
    );

  // The link at the bottom pushes a sign-in screen above this one, unlike a successful
  // registration, which replaces it.
  return (
    <AuthLayout
      screenName="RegisterScreen"
      picture={SHOPPING_PICTURE}
      title={Translator.translate('create_account')}
    >
      <TextField
        hint={Translator.translate('name')}
        icon={ICON_ACCOUNT}
        autoCapitalize="sentences"
        autoComplete="name"
        value={name}
        onChange={setName}
      />
      <EmailField autoComplete="email" value={email} onChange={setEmail} />
      <PasswordField autoComplete="new-password" value={password} onChange={setPassword} />
      <AuthActionButton
        label={Translator.translate('create')}
        inProgress={inProgress}
        onPress={() => void _handleRegister()}
      />
      <AuthLink
        text={Translator.translate('i_have_already_an_account')}
        align="center"
        underline
        onPress={() => void navigator.push(screen('login'))}
      />
    </AuthLayout>
  );
}

export default RegisterScreen;

// The password-reset request. The screen stays open whatever the answer.

import { useState } from 'react';
import { AuthController } from '../../controllers/AuthController';
import { Translator } from '../../services/AppLocalizations';
import { useAppTheme } from '../../useAppTheme';
import { AuthActionButton } from './AuthActionButton';
import { emailProblem, typedEmail } from './authInputChecks';
import { AuthLayout, NoAccountLink, SHOPPING_PICTURE } from './AuthLayout';
import { EmailField } from '../kit/TextField';
import { useAuthSubmit } from './useAuthSubmit';

/**
 * Holds just the typed address; checking, progress and messages come from `useAuthSubmit`. The
 * address goes through `typedEmail` for the check and again for the request, so the form that was
 * checked is the form that is sent.
 */
export function ForgotPasswordScreen() {
  useAppTheme();
  const { inProgress, submit, show, showFailure, isAlive } = useAuthSubmit();
  const [email, setEmail] = useState('');

  // The button keeps spinning until the answer is handled, status routing included.
  const _handleReset = () =>
    submit(emailProblem(typedEmail(email)), async () => {
      // A failure is awaited because handling it may change the screen, and the button has to spin
      // until that is done. The success message appears only while the screen is still there;
      // nothing navigates afterwards, so the address stays in the field.
      const response = await AuthController.forgotPassword(typedEmail(email));
      if (!response.success) await showFailure(response);
      else if (isAlive()) show(Translator.translate('password_reset_link_was_sent'));
    });

  return (
    <AuthLayout
      screenName="ForgotPasswordScreen"
      picture={SHOPPING_PICTURE}
      title={Translator.translate('reset_password')}
    >
      <EmailField autoComplete="email" value={email} onChange={setEmail} />
      <AuthActionButton
        label={Translator.translate('reset')}
        inProgress={inProgress}
        onPress={() => void _handleReset()}
      />
      <NoAccountLink />
    </AuthLayout>
  );
}

export default ForgotPasswordScreen;

// The flow of the phone verification: the server checks that the number may be used, the
// phone service sends an SMS code, and the typed code proves the number before the server
// is told that it is verified. The sign-in state then picks the next screen.

import { useEffect, useRef, useState } from 'react';
import { neverReachedServer } from '../../api/exchange';
import { AuthController, AuthType } from '../../controllers/AuthController';
import { useNavigator } from '../../navigation/NavigationContext';
import { screen, screenForSignIn } from '../../navigation/openScreen';
import { platform } from '../../platform';
import { INVALID_PHONE_NUMBER } from '../../platform/PhoneAuth';
import { Translator, type TranslationKey } from '../../services/AppLocalizations';
import { countryCode } from '../../utils/countryCodes';
import { useServerCall } from '../kit/useServerCall';
import { SNACK_BAR_MS } from '../SnackBarHost';
import { deviceLocale, initialCountry } from './countryChoice';

/** The screen's texts by their translation keys. */
export const OTP_TEXTS = {
  title: 'otp_verification',
  numberPanel: 'number',
  otpPanel: 'otp',
  sendOtp: 'send_otp',
  verify: 'verify',
  logout: 'otp_logout',
  pleaseVerify: 'please_verify_your_phone_number',
  numberNotProper: 'please_enter_number_properly',
  usedNumber: 'this_is_used_phone_number',
  formatHint: 'please_use_country_code_then_number_format',
  fillOtp: 'please_fill_otp',
  notSixDigits: 'your_otp_is_not_6_digit',
  wrongCode: 'your_verification_code_is_wrong',
  /** Field names for assistive technology; the screen shows no labels of its own. */
  phoneNumber: 'phone_number',
  otpCode: 'otp_code',
  countryCode: 'country_code',
} as const satisfies Record<string, TranslationKey>;

export type OtpText = keyof typeof OTP_TEXTS;

export function otpText(name: OtpText): string {
  return Translator.translate(OTP_TEXTS[name]);
}

/** Seconds the phone service waits for the device to read the SMS by itself. */
export const AUTO_RETRIEVAL_TIMEOUT_SECONDS = 10;

/** The selected calling code followed directly by the trimmed number; undefined when refused. */
export function formattedNumber(code: string, typed: string): string | undefined {
  const number = typed.trim();
  if (number.includes('+') || number.length <= 5) return undefined;
  return `${code}${number}`;
}

export function usePhoneVerification() {
  const navigator = useNavigator();
  const server = useServerCall();
  const { isAlive, showMessage: show } = server;
  const [country, setCountry] = useState(() => initialCountry(deviceLocale(), undefined));
  const countryChosen = useRef(false);
  const [number, setNumber] = useState('');
  const [code, setCode] = useState('');
  // From a number the server accepted until the phone service fails or the code is confirmed.
  const [awaitingCode, setAwaitingCode] = useState(false);
  const inProgress = server.inProgress || awaitingCode;
  const [verificationId, setVerificationId] = useState<string | undefined>(undefined);
  const [numberExpanded, setNumberExpanded] = useState(true);
  const [otpExpanded, setOtpExpanded] = useState(false);
  const codeInput = useRef<HTMLInputElement>(null);
  const queued = useRef<ReturnType<typeof setTimeout>[]>([]);

  /** The snack bar shows one message at a time: the next waits until the previous is gone. */
  const showInOrder = (messages: readonly string[]) => {
    messages.forEach((message, index) => {
      if (index === 0) return show(message);
      queued.current.push(
        setTimeout(() => {
          if (isAlive()) show(message);
        }, index * SNACK_BAR_MS),
      );
    });
  };

  useEffect(() => {
    const timers = queued.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  // A number stored before (not yet verified) names its country better than the device does.
  useEffect(() => {
    AuthController.getAccount()
      .then(({ mobile }) => {
        if (isAlive() && !countryChosen.current) setCountry(initialCountry(deviceLocale(), mobile));
      })
      .catch(() => undefined);
  }, [isAlive]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => show(otpText('pleaseVerify')));
    return () => cancelAnimationFrame(frame);
  }, [show]);

  const selectedCode = countryCode[country]?.code ?? '';

  /** The number rule of both buttons: shows its message and gives nothing when refused. */
  const numberOrMessage = (): string | undefined => {
    const formatted = formattedNumber(selectedCode, number);
    if (formatted === undefined) show(otpText('numberNotProper'));
    return formatted;
  };

  const _confirm = async (mobile: string) => {
    const outcome = await server
      .runWork(async () => ({
        response: await AuthController.mobileVerified(mobile),
        type: await AuthController.userAuthType(),
      }))
      // A failing store read ends the confirmation; the manager can try again.
      .catch(() => undefined);
    if (!isAlive()) return;
    setAwaitingCode(false);
    if (outcome === undefined) return;
    if (outcome.type !== AuthType.NOT_FOUND) navigator.replace(screenForSignIn(outcome.type));
    // The typed number stays: no status routing takes the screen away.
    else show(outcome.response.errorText);
  };

  const _sendOtp = async () => {
    const mobile = numberOrMessage();
    if (mobile === undefined) return;
    const response = await server.run(() => AuthController.verifyMobileNumber(mobile), {
      exclusive: true,
      quiet: true,
      route: false,
    });
    if (response === undefined) return;
    if (!response.success)
      // The server's refusal is always read as a used number; a request that never reached it says so.
      return show(neverReachedServer(response) ? response.errorText : otpText('usedNumber'));
    setAwaitingCode(true);
    // A failure clears the flag so that "Send OTP" works again without leaving the screen.
    const failed = (errorCode: string) => {
      if (!isAlive()) return;
      setAwaitingCode(false);
      showInOrder(errorCode === INVALID_PHONE_NUMBER ? [otpText('formatHint'), errorCode] : [errorCode]);
    };
    try {
      await platform().phoneAuth.verifyPhoneNumber(mobile, AUTO_RETRIEVAL_TIMEOUT_SECONDS, {
        codeSent: (id) => {
          if (!isAlive()) return;
          setVerificationId(id);
          setOtpExpanded(true);
          codeInput.current?.focus();
        },
        verificationFailed: failed,
        verificationCompleted: () => {
          if (isAlive()) void _confirm(mobile);
        },
        codeAutoRetrievalTimeout: () => console.log('codeAutoRetrievalTimeout'),
      });
    } catch (error) {
      failed(error instanceof Error ? error.message : String(error));
    }
  };

  const _verify = async () => {
    const mobile = numberOrMessage();
    // Without a number there is nothing the server could mark as verified.
    if (mobile === undefined) return;
    const typed = code.trim();
    if (typed === '') return show(otpText('fillOtp'));
    if (typed.length !== 6) return show(otpText('notSixDigits'));
    try {
      if (verificationId === undefined) throw new Error('no verification id');
      await platform().phoneAuth.signInWithCode(verificationId, typed);
    } catch {
      if (isAlive()) show(otpText('wrongCode'));
      return;
    }
    await _confirm(mobile);
  };

  const _logout = async () => {
    await AuthController.logoutUser();
    if (isAlive()) navigator.replace(screen('login'));
  };

  return {
    country,
    chooseCountry: (index: number) => {
      countryChosen.current = true;
      setCountry(index);
    },
    number,
    setNumber,
    code,
    setCode,
    codeInput,
    inProgress,
    /** A code can be checked once the phone service said it sent one. */
    codeSent: verificationId !== undefined,
    numberExpanded,
    toggleNumber: () => setNumberExpanded((value) => !value),
    otpExpanded,
    toggleOtp: () => setOtpExpanded((value) => !value),
    sendOtp: _sendOtp,
    verify: _verify,
    logout: _logout,
  };
}

export type PhoneVerification = ReturnType<typeof usePhoneVerification>;

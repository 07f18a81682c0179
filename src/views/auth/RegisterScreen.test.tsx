/*
 * Fills in the account form and checks what reaches the server, the message and the stack of
 * screens. Refused input must stop before any request, a created account must lead to the phone
 * verification, and a refusal by the server must keep the form open. The success case opens the
 * form above another screen, since only a deeper stack shows that nothing below it is lost.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useNavigator } from '../../navigation/NavigationContext';
import { withWireServer } from '../../testing/wireServer';
import { loadEnglish, renderScreen, shownMessage, stackedScreens, t } from '../../testing/screenTestKit';
import { RegisterScreen } from './RegisterScreen';

vi.mock('../../navigation/screens', async () =>
  (await import('../../testing/markerScreens')).markerScreens(),
);

const { server } = withWireServer();
beforeAll(loadEnglish);

/** The sign-in screen's place in the stack, with the account screen opened above it. */
function Below() {
  const navigator = useNavigator();
  // The void keeps the effect from returning the result of push, which React would take for a
  // cleanup function.
  useEffect(() => void navigator.push(<RegisterScreen />), [navigator]);
  return <div data-testid="screen-login" />;
}

/**
 * Sets all three fields, empty values included, and submits at once.
 */
function fill(name: string, email: string, password: string) {
  fireEvent.change(screen.getByLabelText(t('name')), { target: { value: name } });
  fireEvent.change(screen.getByLabelText(t('email_address')), { target: { value: email } });
  fireEvent.change(screen.getByLabelText(t('password')), { target: { value: password } });
  fireEvent.click(screen.getByRole('button', { name: t('create') }));
}

describe('RegisterScreen', () => {
  // The first problem in the order name, e-mail, password is the one shown: the first row breaks
  // all three rules and reports the name. A blank e-mail counts as missing, while "ada@shop"
  // counts as malformed.
  it.each([
    { name: '', email: 'bad', password: '', message: 'please_fill_name' },
    { name: 'Ada', email: '', password: '', message: 'please_fill_email' },
    { name: 'Ada', email: 'ada@shop', password: '', message: 'please_fill_email_proper' },
    { name: 'Ada', email: ' ', password: 'secret-pw', message: 'please_fill_email' },
    { name: 'Ada', email: 'ada@demo.shop', password: '', message: 'please_fill_password' },
  ] as const)('$name / "$email" / "$password" shows $message and sends nothing', ({ message, ...input }) => {
    renderScreen(<RegisterScreen />);
    fill(input.name, input.email, input.password);
    expect(shownMessage()).toBe(t(message));
    expect(server.requests).toHaveLength(0);
  });

  it('a created account replaces only this screen with the phone verification', async () => {
    server.answer({
      json: {
        token: 'fresh',
        manager: {
          name: 'Ada',
          email: 'ada@demo.shop',
          mobile: null,
          avatar_url: 'avatars/new.png',
          mobile_verified: 0,
        },
      },
    });
    renderScreen(<Below />);
    // The form is pushed by an effect, so it has to be awaited before it can be filled.
    await screen.findByLabelText(t('name'));
    fill('Ada', 'ada@demo.shop ', 'secret-pw');
    // "login" is still at the bottom, so only the form was replaced.
    await waitFor(() => expect(stackedScreens()).toEqual(['login', 'otp']));
    // The space typed after the address is gone in the request.
    expect(JSON.parse(server.last?.body ?? '{}')).toMatchObject({ email: 'ada@demo.shop' });
  });

  it('a refused account shows the server text and stays', async () => {
    server.answer({ status: 422, json: { errors: ['The email has already been taken.'] } });
    renderScreen(<RegisterScreen />);
    fill('Ada', 'ada@demo.shop', 'secret-pw');
    await waitFor(() => expect(shownMessage()).toBe('- The email has already been taken.'));
    expect(stackedScreens()).toEqual(['RegisterScreen']);
  });
});

/*
 * Fills in and sends the password-reset form, then checks the message, the request and the screen
 * stack. Refused input must show its message without any request; an answer from the server, good
 * or bad, must leave the screen open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { withWireServer } from '../../testing/wireServer';
import { loadEnglish, renderScreen, shownMessage, stackedScreens, t } from '../../testing/screenTestKit';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

vi.mock('../../navigation/screens', async () =>
  (await import('../../testing/markerScreens')).markerScreens(),
);

const { server } = withWireServer();
beforeAll(loadEnglish);

/**
 * Works without waiting, so a message from the input checks can be read right after it; a server
 * answer has to be awaited.
 */
function requestReset(email: string) {
  renderScreen(<ForgotPasswordScreen />);
  fireEvent.change(screen.getByLabelText(t('email_address')), { target: { value: email } });
  fireEvent.click(screen.getByRole('button', { name: t('reset') }));
}

describe('ForgotPasswordScreen', () => {
  // A lone blank counts as empty, while "ada@demo" is filled in but has no dot in its domain,
  // hence the other message.
  it.each([
    { email: '', message: 'please_fill_email' },
    { email: ' ', message: 'please_fill_email' },
    { email: 'ada@demo', message: 'please_fill_email_proper' },
  ] as const)('"$email" shows $message and sends nothing', ({ email, message }) => {
    requestReset(email);
    expect(shownMessage()).toBe(t(message));
    expect(server.requests).toHaveLength(0);
  });

  // The expected texts are functions because this table is built before beforeAll has loaded the
  // English texts.
  it.each([
    { status: 200, json: { message: 'sent' }, shown: (): string => t('password_reset_link_was_sent') },
    { status: 422, json: { error: 'No such account' }, shown: (): string => '- No such account' },
  ])('answer $status shows its message and the screen stays', async ({ status, json, shown }) => {
    server.answer({ status, json });
    // The outer blanks are typed on purpose: the body checked below must hold the bare address.
    requestReset(' ada@demo.shop ');
    await waitFor(() => expect(shownMessage()).toBe(shown()));
    expect(stackedScreens()).toEqual(['ForgotPasswordScreen']);
    expect(JSON.parse(server.last?.body ?? '{}')).toEqual({ email: 'ada@demo.shop' });
  });
});

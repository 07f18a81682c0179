/*
 * Serves the account side of the manager API: signing in and out, registering, confirming a phone
 * number and changing the profile. A body passes its schema first; the handler then works through
 * `ctx`, whose repositories, limiters, phone codes and storage are shared by all requests.
 * Refusals are thrown with `invalid` or `tooMany`, and answers pass through a response schema.
 * Routes marked `access: 'manager'` take the manager from the request with `managerOf`. Limits are
 * looked at before the costly password work, and a phone number is stored only after its code was
 * checked elsewhere.
 */
import type { FastifyInstance } from 'fastify';
import { hashPassword, passwordMatches } from '../../plugins/auth';
import { managerOf, type AppContext } from '../../context';
import { DEFAULT_AVATAR, managerJson } from '../../db/managers';
import { invalid, tooMany } from '../../plugins/errors';
import { LIMITS } from '../../plugins/limits';
import { readPicture } from '../../pictures';
import { isBlank } from '../../plugins/texts';
import { isoTime } from '../../time';
import { body, email, messageSchema, responses, str, text } from '../sharedSchemas';
import { fcmToken, managerAnswer, mobile, password, signedInAnswer } from './accountSchemas';

/**
 * Handlers take the time from `ctx.now()` and not from the system clock, so a test can set and
 * move it.
 */
export function registerAccountRoutes(api: FastifyInstance, ctx: AppContext): void {
  const { managers } = ctx.repos;

  api.post<{ Body: { email: string; password: string } }>(
    '/login',
    {
      schema: {
        body: body(
          {
            email: text(LIMITS.emailLength),
            password: text(LIMITS.passwordLength),
            fcm_token: fcmToken,
          },
          ['email', 'password'],
        ),
        response: responses(signedInAnswer),
      },
    },
    async (request, reply) => {
      const { email: address, password: clear } = request.body;
      // Asked before the password is compared: during a back-off even the right password gets 429,
      // and no hash is computed. Such a refusal is not counted as a failure, so it does not
      // lengthen the wait.
      const wait = ctx.signIns.retryAfterSeconds(address, request.ip);
      if (wait > 0) throw tooMany(reply, wait, 'Too many failed sign-in attempts.');
      const manager = managers.byEmail(address);
      // The same answer, after the same time, for an unknown address and a wrong password.
      if (!(await passwordMatches(clear, manager?.password_hash)) || !manager) {
        // Unknown addresses are counted like known ones, so a later 429 does not reveal that an
        // account exists either.
        ctx.signIns.fail(address, request.ip);
        throw invalid('These credentials do not match our records.');
      }
      ctx.signIns.succeed(address, request.ip);
      return { token: managers.issueToken(manager.id, isoTime(ctx.now())), manager: managerJson(manager) };
    },
  );

  api.post<{ Body: { name: string; email: string; password: string } }>(
    '/register',
    {
      schema: {
        body: body({ name: text(LIMITS.nameLength), email, password, fcm_token: fcmToken }, [
          'name',
          'email',
          'password',
        ]),
        response: responses(signedInAnswer),
      },
    },
    async (request, reply) => {
      const { name, email: address, password: clear } = request.body;
      // `allows` only looks and `take` counts further down, so a blank name or a taken address
      // does not use up the client's allowance.
      if (!ctx.registrations.allows(request.ip))
        throw tooMany(reply, ctx.registrations.secondsLeft(request.ip), 'Too many accounts created.');
      // `trim` alone would not do: it leaves a zero-width space in place, which `isBlank` treats
      // as nothing.
      if (isBlank(name)) throw invalid('The name field must not be empty.');
      if (managers.byEmail(address)) throw invalid('The email has already been taken.');
      // Counted before the first `await`. Were it done after the hashing, several requests of one
      // client could all pass `allows` while their passwords were still being hashed. A request
      // that then loses its address to another has still used one.
      ctx.registrations.take(request.ip);
      const passwordHash = await hashPassword(clear);
      // Another request may have taken the address while the password was hashed.
      if (managers.byEmail(address)) throw invalid('The email has already been taken.');
      const at = isoTime(ctx.now());
      const id = managers.create(name.trim(), address, passwordHash, at);
      const manager = managers.byId(id);
      if (!manager) throw new Error('registered manager missing');
      return { token: managers.issueToken(id, at), manager: managerJson(manager) };
    },
  );

  api.post<{ Body: { email: string } }>(
    '/password/email',
    { schema: { body: body({ email }, ['email']), response: responses(messageSchema) } },
    async (request) => {
      // No mail leaves a development server; the answer does not tell whether the account exists.
      request.log.info('password reset requested (no e-mail is sent by the development server)');
      // The address is required by the schema but has no influence on the answer; `void` marks it
      // as unused on purpose.
      void request.body.email;
      return { message: 'If an account exists for this address, a reset link has been sent.' };
    },
  );

  api.post<{ Body: { mobile: string } }>(
    '/verify_mobile_number',
    {
      config: { access: 'manager' },
      schema: { body: body({ mobile }, ['mobile']), response: responses(messageSchema) },
    },
    async (request) => {
      if (managers.mobileUsedByOther(request.body.mobile, managerOf(request).id))
        throw invalid('This mobile number is used by another manager.');
      return { message: 'The mobile number can be used.' };
    },
  );

  api.post<{ Body: { mobile: string } }>(
    '/mobile_verified',
    {
      config: { access: 'manager' },
      schema: { body: body({ mobile }, ['mobile']), response: responses(managerAnswer) },
    },
    async (request) => {
      const manager = managerOf(request);
      const number = request.body.mobile;
      // Asked again although `/verify_mobile_number` asks the same: that route reserves nothing,
      // so the number may have been taken since. From here to the write there is no `await`, so no
      // other request of this process can come in between.
      if (managers.mobileUsedByOther(number, manager.id))
        throw invalid('This mobile number is used by another manager.');
      // The number counts as verified only after its SMS code was checked (sandbox phone routes).
      if (!ctx.phoneCodes.recentlyVerified(number))
        throw invalid('This mobile number has not been verified by a code.');
      ctx.phoneCodes.consume(number);
      managers.verifyMobile(manager.id, number);
      // `manager` was loaded before the change, so the row is read again for the answer.
      const updated = managers.byId(manager.id);
      if (!updated) throw new Error('manager vanished');
      return { manager: managerJson(updated) };
    },
  );

  api.post<{ Body: { password?: string; avatar_image?: string } }>(
    '/update_profile',
    {
      config: { access: 'manager' },
      bodyLimit: LIMITS.uploadBodyBytes,
      schema: { body: body({ password, avatar_image: str }, []), response: responses(managerAnswer) },
    },
    async (request) => {
      const manager = managerOf(request);
      const { password: clear, avatar_image: avatar } = request.body;
      // The picture is read before anything is written: a bad one refuses the whole request and
      // leaves the password as it was.
      const image = avatar === undefined ? null : await readPicture('avatar_image', avatar);
      if (image && !image.ok) throw invalid(image.error);
      const at = isoTime(ctx.now());
      // An absent field is undefined and skips its branch, so an empty body changes nothing and
      // answers with the manager as stored.
      if (clear !== undefined) {
        managers.setPassword(manager.id, await hashPassword(clear));
        // Other devices sign in again with the new password.
        managers.revokeOtherTokens(manager.id, manager.token_id, at);
      }
      if (image?.ok) {
        // The order matters: the new file is saved, then the manager points to it, and only then
        // the old file goes. If a step fails, the manager still has a picture that exists.
        // `manager` holds the path from before the change, and the default picture is kept because
        // other accounts share it.
        const path = ctx.storage.saveImage('avatars', image.bytes, image.kind);
        managers.setAvatar(manager.id, path);
        if (manager.avatar_url !== DEFAULT_AVATAR) ctx.storage.remove(manager.avatar_url);
      }
      const updated = managers.byId(manager.id);
      if (!updated) throw new Error('manager vanished');
      return { manager: managerJson(updated) };
    },
  );

  api.post(
    '/logout',
    { config: { access: 'manager' }, schema: { body: body({}, []), response: responses(messageSchema) } },
    async (request) => {
      // Ends just the token this request came with; the manager's other devices stay signed in.
      managers.revokeToken(managerOf(request).token_id, isoTime(ctx.now()));
      return { message: 'Signed out.' };
    },
  );
}

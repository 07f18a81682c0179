/*
 * Holds the JSON schemas of the account routes, for checking request fields and shaping the
 * answers that carry a manager.
 */
import { LIMITS } from '../../plugins/limits';
import { bool, int, nullable, record, str, text } from '../sharedSchemas';

export const managerSchema = record({
  id: int,
  name: str,
  email: str,
  mobile: nullable(str),
  avatar_url: nullable(str),
  mobile_verified: bool,
});

export const password = text(LIMITS.passwordLength, 8);
/**
 * At least one digit is needed: a plus and three spaces reach the minimum length but fail the
 * pattern.
 */
export const mobile = {
  type: 'string',
  minLength: 4,
  maxLength: LIMITS.mobileLength,
  pattern: '^\\+?[0-9 ]*[0-9][0-9 ]*$',
};
export const fcmToken = { type: ['string', 'null'], maxLength: LIMITS.fcmTokenLength };
export const signedInAnswer = record({ token: str, manager: managerSchema });
export const managerAnswer = record({ manager: managerSchema });

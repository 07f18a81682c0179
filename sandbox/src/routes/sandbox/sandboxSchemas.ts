/*
 * The phone number rule and the error answers that the sandbox routes share.
 */
import { record, str } from '../sharedSchemas';

/**
 * Digits and spaces with an optional leading plus; at least one digit is required, so four spaces
 * fail although they are long enough.
 */
export const mobile = { type: 'string', minLength: 4, maxLength: 24, pattern: '^\\+?[0-9 ]*[0-9][0-9 ]*$' };
export const failureAnswers = {
  404: record({ error: str }),
  429: record({ error: str }),
  422: { anyOf: [record({ errors: { type: 'array', items: str } }), record({ error: str })] },
};

/*
 * Turns what goes wrong in a request into a status and a JSON body. Handlers throw an HttpError,
 * built directly or by the small helpers, while Fastify raises its own errors for input that fails
 * a schema or cannot be parsed. Both end in the handler set by registerErrorAnswers, whose checks
 * run from the specific to the general, so their order decides the answer. Schema errors pass
 * through validationMessages, which finds the field and words its problem.
 */
import type { FastifyError, FastifyInstance } from 'fastify';
import type { FastifySchemaValidationError } from 'fastify/types/schema';
import { LIMITS } from './limits';

/** An answer with a status and a JSON error body, thrown by handlers. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: { error: string } | { errors: string[] },
  ) {
    super('error' in body ? body.error : body.errors.join('; '));
  }
}

export const notFound = (what: string): HttpError => new HttpError(404, { error: `${what} not found` });
export const invalid = (...errors: string[]): HttpError => new HttpError(422, { errors });

const TYPE_NAMES: Record<string, string> = {
  string: 'a text',
  integer: 'a whole number',
  number: 'a number',
  boolean: 'true or false',
  object: 'a JSON object',
  array: 'a list',
};

function fieldName(error: FastifySchemaValidationError): string {
  // /items/0/price becomes items.0.price; the root's empty path stays empty, and the message then
  // speaks of the body.
  const path = error.instancePath.replace(/^\//, '').split('/').filter(Boolean).join('.');
  // A required error points at the object that lacks the property, so the missing name is
  // appended: items.0 and price give items.0.price.
  const missing = (error.params as { missingProperty?: unknown }).missingProperty;
  if (error.keyword === 'required' && typeof missing === 'string')
    return path ? `${path}.${missing}` : missing;
  return path;
}

/** One readable text per problem, in the order the schema found them. */
export function validationMessages(errors: readonly FastifySchemaValidationError[]): string[] {
  const messages: string[] = [];
  const seen = new Set<string>();
  for (const error of errors) {
    // The branches of a "number or numeric text" choice are summed up by the choice itself.
    if (error.schemaPath.includes('/anyOf/') || error.keyword === 'if') continue;
    const field = fieldName(error);
    // After its first error a field gets no second text, unless the error is a missing property.
    if (seen.has(field) && error.keyword !== 'required') continue;
    seen.add(field);
    const params = error.params as Record<string, unknown>;
    const subject = field ? `The ${field} field` : 'The body';
    switch (error.keyword) {
      case 'required':
        messages.push(`The ${field} field is required.`);
        break;
      case 'type': {
        // A schema may allow several types; the first listed is named.
        const type = Array.isArray(params.type) ? String(params.type[0]) : String(params.type);
        messages.push(`${subject} must be ${TYPE_NAMES[type] ?? type}.`);
        break;
      }
      case 'minLength':
        messages.push(
          params.limit === 1
            ? `${subject} must not be empty.`
            : `${subject} must be at least ${String(params.limit)} characters.`,
        );
        break;
      case 'maxLength':
        messages.push(`${subject} may not be longer than ${String(params.limit)} characters.`);
        break;
      case 'minimum':
        messages.push(`${subject} must be at least ${String(params.limit)}.`);
        break;
      case 'maximum':
        messages.push(`${subject} may not be greater than ${String(params.limit)}.`);
        break;
      case 'const':
        messages.push(`${subject} must be ${JSON.stringify(params.allowedValue)}.`);
        break;
      case 'anyOf':
        // This wording fits only a choice between number and numeric text, so another use of anyOf
        // needs a text of its own.
        messages.push(`${subject} must be a number.`);
        break;
      case 'enum':
        messages.push(
          (params.allowedValues as unknown[] | undefined)?.includes(true)
            ? `${subject} must be true or false.`
            : `${subject} is not valid.`,
        );
        break;
      default:
        messages.push(`${subject} is not valid.`);
    }
  }
  return messages;
}

/** "2 seconds", "1 minute": how long a client is asked to wait. */
export function waitText(seconds: number): string {
  if (seconds < 60) return `${seconds} second${seconds === 1 ? '' : 's'}`;
  // Rounded up, so that nobody is told to come back too early: 61 seconds reads as 2 minutes.
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} minute${minutes === 1 ? '' : 's'}`;
}

/** A 429 with its Retry-After header, thrown by handlers. */
export function tooMany(
  reply: { header: (name: string, value: string) => unknown },
  seconds: number,
  text: string,
) {
  // The error handler answers on this same reply, so the header stays. The error is returned, not
  // thrown: the caller must throw it.
  reply.header('retry-after', String(seconds));
  return new HttpError(429, { error: `${text} Please try again in ${waitText(seconds)}.` });
}

/** Every refusal as the JSON error body the app reads: "errors" for what a field holds, "error" otherwise. */
export function registerErrorAnswers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.statusCode).send(error.body);
    // A path parameter that fails its schema gets the same answer as an unknown route.
    if (error.validation && error.validationContext === 'params')
      return reply.code(404).send({ error: 'Not found.' });
    if (error.validation) return reply.code(422).send({ errors: validationMessages(error.validation) });
    // Has to come before the general 4xx check, which would give bad JSON a vaguer text.
    if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError)
      return reply.code(422).send({ errors: ['The body is not valid JSON.'] });
    if (error.statusCode === 413) {
      const limit = request.routeOptions.bodyLimit ?? LIMITS.bodyBytes;
      // The division gives tenths of a megabyte: 1,048,576 bytes are 10 tenths, shown as 1 MB;
      // 7,252,651 round to 69, shown as 6.9 MB.
      return reply
        .code(413)
        .send({ error: `The request may not be larger than ${Math.round(limit / 1024 / 102.4) / 10} MB.` });
    }
    if (error.statusCode === 415) return reply.code(415).send({ error: 'The body must be JSON.' });
    if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500)
      return reply.code(error.statusCode).send({ error: 'The request is not valid.' });
    // Details go to the log alone; the client learns only that the server failed.
    request.log.error(error);
    return reply.code(500).send({ error: 'Server error.' });
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'Not found.' }));
}

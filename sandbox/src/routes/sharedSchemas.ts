import { LIMITS } from '../plugins/limits';

// The pieces every resource's schemas are built of. Fastify serializes every answer through its
// route's schema, so a field that the app reads can neither go missing nor change its type without
// a failing test.

export type Schema = Record<string, unknown>;

export const int: Schema = { type: 'integer' };
export const num: Schema = { type: 'number' };
export const str: Schema = { type: 'string' };
export const bool: Schema = { type: 'boolean' };
export const dateTime: Schema = { type: 'string' };
export const nullable = (schema: Schema): Schema => ({ ...schema, type: [schema.type, 'null'] });

/** An object whose listed properties are all required. */
export function record(properties: Record<string, Schema>, optional: readonly string[] = []): Schema {
  return {
    type: 'object',
    required: Object.keys(properties).filter((k) => !optional.includes(k)),
    properties,
  };
}

export const list = (items: Schema): Schema => ({ type: 'array', items });

export const userSchema = record({ id: int, name: str, email: str, avatar_url: nullable(str) });

export const messageSchema = record({ message: str });
export const errorSchema = record({ error: str });
export const errorsSchema = record({ errors: list(str) });

/** The error answers every route may give, beside its own 200 schema. */
export function responses(ok: Schema): Record<number, Schema> {
  return {
    200: ok,
    401: errorSchema,
    404: errorSchema,
    413: errorSchema,
    422: { anyOf: [errorsSchema, errorSchema] },
    429: errorSchema,
    503: errorSchema,
    504: errorSchema,
  };
}

// Request pieces. The app sends many numbers as text ("offer": "10", "latitude": "45.7"), so
// those fields take a number or a text that holds one.
export const numberLike: Schema = {
  anyOf: [{ type: 'number' }, { type: 'string', pattern: '^\\s*-?\\d+(\\.\\d+)?\\s*$' }],
};
export const wholeNumberLike: Schema = {
  anyOf: [{ type: 'integer' }, { type: 'string', pattern: '^\\s*-?\\d+\\s*$' }],
};
/** A whole number of a request, within the range a JSON number keeps exactly. */
export const safeInteger: Schema = {
  type: 'integer',
  minimum: -Number.MAX_SAFE_INTEGER,
  maximum: Number.MAX_SAFE_INTEGER,
};
export const flag: Schema = { enum: [true, false, 0, 1, '0', '1', 'true', 'false'] };
export const email: Schema = {
  type: 'string',
  minLength: 3,
  maxLength: LIMITS.emailLength,
  pattern: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$',
};
export const text = (maxLength: number, minLength = 1): Schema => ({ type: 'string', minLength, maxLength });
export const idParam: Schema = { type: 'string', pattern: '^[0-9]{1,9}$' };
/** Route parameters of a route addressed by one id. */
export const idParams: Schema = { type: 'object', properties: { id: idParam }, required: ['id'] };

export function body(properties: Record<string, Schema>, required: readonly string[]): Schema {
  return { type: 'object', properties, required: [...required] };
}

/** The body of a POST that stands for another method: the same fields plus "_method". */
export function overrideBody(method: 'PATCH' | 'DELETE', schema: Schema = body({}, [])): Schema {
  const properties = (schema.properties ?? {}) as Record<string, Schema>;
  const required = (schema.required ?? []) as string[];
  return {
    type: 'object',
    properties: { _method: { const: method }, ...properties },
    required: ['_method', ...required],
  };
}

export const toNumber = (value: unknown): number => Number(String(value).trim());
export const toFlag = (value: unknown): boolean =>
  value === true || value === 1 || value === '1' || value === 'true';

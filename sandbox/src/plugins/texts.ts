import type { FastifyInstance } from 'fastify';

// Rules for the texts a request carries, beside the lengths of the schemas.

// White space, control and format characters (zero-width space, joiners, BOM, direction marks),
// and the fillers and selectors that render as nothing.
const INVISIBLE = /^[\s\p{Cc}\p{Cf}\p{Z}]$/u;
const FILLERS = new Set([0x034f, 0x115f, 0x1160, 0x17b4, 0x17b5, 0x3164, 0xffa0]);

function isInvisible(character: string): boolean {
  const code = character.codePointAt(0) ?? 0;
  return (
    FILLERS.has(code) ||
    (code >= 0x180b && code <= 0x180f) ||
    (code >= 0xfe00 && code <= 0xfe0f) ||
    INVISIBLE.test(character)
  );
}

/** True when nothing would show: an empty text, or one of invisible characters only. */
export function isBlank(text: string): boolean {
  for (const character of text) if (!isInvisible(character)) return false;
  return true;
}

// NUL, and a surrogate half without its other half (JSON can write one as "\ud800").
const FORBIDDEN = /\0|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

export function hasForbiddenCharacter(text: string): boolean {
  return FORBIDDEN.test(text);
}

/**
 * The path of the first text (value or key) in a parsed body that holds NUL or a broken
 * character, or null. Walks without recursion, so no nesting can exhaust the stack.
 */
export function findForbiddenText(value: unknown): string | null {
  const stack: { value: unknown; path: string }[] = [{ value, path: '' }];
  while (stack.length > 0) {
    const next = stack.pop();
    if (!next) break;
    const { value: current, path } = next;
    if (typeof current === 'string') {
      if (hasForbiddenCharacter(current)) return path;
    } else if (Array.isArray(current)) {
      current.forEach((element, index) => stack.push({ value: element, path: join(path, String(index)) }));
    } else if (typeof current === 'object' && current !== null) {
      for (const [key, element] of Object.entries(current)) {
        if (hasForbiddenCharacter(key)) return path;
        stack.push({ value: element, path: join(path, key) });
      }
    }
  }
  return null;
}

const join = (path: string, key: string): string => (path === '' ? key : `${path}.${key}`);

/** The readable refusal of a text found by `findForbiddenText`. */
export function forbiddenTextMessage(path: string): string {
  return `${path === '' ? 'The body' : `The ${path} field`} may not hold a NUL or a broken character.`;
}

// C0 and C1 controls (a tab or a line break too), and the embeddings, overrides and isolates
// that turn the text around it: a name or an e-mail address shown in a list must read as it is.
function isControlOrDirection(code: number): boolean {
  return (
    code <= 0x1f ||
    (code >= 0x7f && code <= 0x9f) ||
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2066 && code <= 0x2069)
  );
}

/** The fields checked for control and text-direction characters wherever a body holds them. */
export const NAME_FIELDS = ['name', 'email'] as const;

export function hasControlOrDirection(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (isControlOrDirection(text.charCodeAt(i))) return true;
  return false;
}

/** The first name-like field of a body that holds a control or text-direction character, or null. */
export function findControlInNames(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const fields = body as Record<string, unknown>;
  for (const field of NAME_FIELDS) {
    const value = fields[field];
    if (typeof value === 'string' && hasControlOrDirection(value)) return field;
  }
  return null;
}

export const controlInNameMessage = (field: string): string =>
  `The ${field} field may not hold a control or a text-direction character.`;

/**
 * NUL and broken characters would be stored altered or cut short; refused wherever they are.
 * A name or an address with controls or direction overrides would show other than it reads.
 */
export function registerTextChecks(app: FastifyInstance): void {
  app.addHook('preValidation', async (request, reply) => {
    const path = findForbiddenText(request.body);
    if (path !== null) return reply.code(422).send({ errors: [forbiddenTextMessage(path)] });
    const field = findControlInNames(request.body);
    if (field !== null) return reply.code(422).send({ errors: [controlInNameMessage(field)] });
  });
}

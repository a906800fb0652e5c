import type { FastifyInstance } from 'fastify';

import type { FieldErrors } from './envelope';

/**
 * A JSON body that names one key twice. `JSON.parse` keeps the last value, while another reader may
 * keep the first, so such a body is refused instead of being read one way or the other.
 */
export class RepeatedKeyError extends Error {
  readonly statusCode = 422;
  readonly errors: FieldErrors;

  constructor(key: string) {
    super('The given data was invalid.');
    this.errors = { [key]: [`The ${key.replace(/_/g, ' ')} field is given more than once.`] };
  }
}

/** The first key that an object of `json` (valid JSON text) names a second time, at any depth. */
export function firstRepeatedKey(json: string): string | undefined {
  // One entry per open object (its keys so far) or array (null).
  const open: (Set<string> | null)[] = [];
  let atKey = false;
  for (let at = 0; at < json.length; at += 1) {
    const char = json[at];
    if (char === '"') {
      let end = at + 1;
      while (json[end] !== '"') end += json[end] === '\\' ? 2 : 1;
      const keys = open[open.length - 1];
      if (atKey && keys) {
        // Decoded, so that "a" and "\u0061" count as the same key.
        const key = JSON.parse(json.slice(at, end + 1)) as string;
        if (keys.has(key)) return key;
        keys.add(key);
        atKey = false;
      }
      at = end;
    } else if (char === '{') {
      open.push(new Set());
      atKey = true;
    } else if (char === '[') {
      open.push(null);
      atKey = false;
    } else if (char === '}' || char === ']') {
      open.pop();
      atKey = false;
    } else if (char === ',') {
      atKey = open[open.length - 1] !== null;
    }
  }
  return undefined;
}

/** JSON bodies as the framework reads them (prototype keys refused), and no key named twice. */
export function readJsonBodies(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    parse(request, String(body), (error, parsed) => {
      if (error) return done(error, undefined);
      const repeated = firstRepeatedKey(String(body));
      return repeated === undefined ? done(null, parsed) : done(new RepeatedKeyError(repeated), undefined);
    });
  });
}

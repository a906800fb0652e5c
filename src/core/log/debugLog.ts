/**
 * The debug log: silent outside debug builds. Secrets are masked wherever they appear: header
 * values, JSON fields and query parameters whose names speak of a password, PIN, token, key or OTP.
 */

const secretName = /authorization|x-api-key|password|pin|token|otp|api[_-]?key|secret/i;
const mask = '***';

export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8) return value;
  if (typeof value === 'string') return maskSecretsInText(value);
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, depth + 1));
  // A value that says how it reads as JSON (a date, a decimal of a request body) is logged that way.
  if (typeof value === 'object' && value !== null && 'toJSON' in value && typeof value.toJSON === 'function')
    return maskSecrets(value.toJSON(), depth + 1);
  if (typeof value === 'object' && value !== null) {
    const masked: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      masked[key] =
        secretName.test(key) && item !== null && item !== undefined ? mask : maskSecrets(item, depth + 1);
    }
    return masked;
  }
  return value;
}

/** Masks `name=value` query parameters, `"name": "value"` JSON text and bearer tokens inside text. */
export function maskSecretsInText(text: string): string {
  return text
    .replace(/Bearer\s+[^\s",}]+/gi, `Bearer ${mask}`)
    .replace(/([?&;]|^)([^=&?\s]*(?:password|pin|token|otp|key|secret)[^=&?\s]*)=([^&\s]*)/gi, `$1$2=${mask}`)
    .replace(
      /("[^"]*(?:password|pin|token|otp|key|secret|authorization)[^"]*"\s*:\s*)"[^"]*"/gi,
      `$1"${mask}"`,
    );
}

export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);
let enabled = typeof __DEV__ !== 'undefined' && __DEV__;

function render(part: unknown): string {
  if (part instanceof Error) return maskSecretsInText(`${part.name}: ${part.message}`);
  const masked = maskSecrets(part);
  if (typeof masked === 'string') return masked;
  try {
    return JSON.stringify(masked);
  } catch {
    return String(masked);
  }
}

export const debugLog = {
  write(...parts: unknown[]): void {
    if (!enabled) return;
    sink(parts.map(render).join(' '));
  },
  /** For tests: capture the lines and switch the log on or off. */
  configure(options: { sink?: LogSink; enabled?: boolean }): void {
    if (options.sink) sink = options.sink;
    if (options.enabled !== undefined) enabled = options.enabled;
  },
};

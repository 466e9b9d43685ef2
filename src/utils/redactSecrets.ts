/**
 * Removes credentials from a value before it is written anywhere lasting
 * (the request journal). Members named like a password or an access token
 * are dropped, as are form fields `{key, value}` with such a key; texts that
 * hold JSON are cleaned inside; the given secret texts are masked wherever
 * they appear.
 */

const SECRET_NAME = /password|passwd|^pass$|^pwd$|access_?token|^token$|secret/i;
export const REDACTED = '***';

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

function isFormField(value: Record<string, unknown>): boolean {
  return typeof value.key === 'string' && 'value' in value;
}

/** The text with every given secret text replaced by the mask. */
export function maskSecretTexts(text: string, secrets: readonly string[]): string {
  return secrets
    .filter((secret) => typeof secret === 'string' && secret.length > 0)
    .reduce((out, secret) => out.split(secret).join(REDACTED), text);
}

function cleanText(text: string, secrets: readonly string[], seen: WeakSet<object>): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      const parsed = JSON.parse(trimmed) as unknown;
      const cleaned = clean(parsed, secrets, seen);
      return JSON.stringify(cleaned);
    } catch {
      // Not JSON: masked as plain text below.
    }
  }
  return maskSecretTexts(text, secrets);
}

function clean(value: unknown, secrets: readonly string[], seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return cleanText(value, secrets, seen);
  if (value instanceof Error) return maskSecretTexts(String(value), secrets);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) throw new TypeError('Converting circular structure');
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      return value
        .filter((item) => !(isPlainRecord(item) && isFormField(item) && isSecretName(item.key as string)))
        .map((item) => clean(item, secrets, seen));
    }
    if (value instanceof Date) return value;
    const out: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(value)) {
      if (isSecretName(name)) continue;
      out[name] = clean(member, secrets, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A copy of the value without credentials. Throws on a circular structure,
 * as JSON writing would.
 */
export function redactSecrets(value: unknown, secretTexts: readonly string[] = []): unknown {
  return clean(value, secretTexts, new WeakSet());
}

/** The value's JSON text without credentials; its text form when it cannot be written as JSON. */
export function redactedJson(value: unknown, secretTexts: readonly string[] = []): string {
  try {
    const json = JSON.stringify(redactSecrets(value, secretTexts));
    if (json !== undefined) return json;
  } catch {
    // Falls through to the text form.
  }
  if (value === undefined) return '';
  try {
    return maskSecretTexts(String(value), secretTexts);
  } catch {
    return '';
  }
}

/**
 * The text a banner shows for whatever a caller passes: failures come back
 * from the server client and the database as texts, Error values, lists of
 * step messages or records, and the banner can only draw text.
 */
function textOf(message: unknown, depth: number): string {
  if (typeof message === 'string') return message;
  if (message === null || message === undefined) return '';
  if (message instanceof Error) return message.message || message.name;
  if (Array.isArray(message)) {
    if (depth > 0) return jsonText(message);
    return message
      .map((entry) => textOf(entry, depth + 1))
      .filter((line) => line !== '')
      .join('\n');
  }
  if (typeof message === 'object') return jsonText(message);
  return String(message);
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

/** A text as it is, an Error its message, a list one entry a line, a record its JSON text. */
export function bannerText(message: unknown): string {
  return textOf(message, 0);
}

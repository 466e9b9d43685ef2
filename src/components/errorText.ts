/**
 * The line the error list shows for one message: its JSON text, so a text
 * comes within double quotes and a record as its object. An Error's own
 * fields do not survive JSON (it would read "{}"), so its message stands in.
 */
export function errorListText(message: unknown): string {
  const shown = message instanceof Error ? message.message : message;
  try {
    return JSON.stringify(shown) ?? String(shown);
  } catch {
    // Circular records and big integers have no JSON text.
    return String(shown);
  }
}

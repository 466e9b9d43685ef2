/** The browser map's marker drawings as HTML (leaflet's divIcon); shared logic, no leaflet here. */

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text safe inside HTML: a customer's name may hold any character. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ENTITIES[ch]);
}

export const MARKER_RED = '#E53935';
export const PIN_SIZE = 40;
/** A map pin on a 24 grid with its point at the bottom centre. */
export const PIN_PATH =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z';

export function pinSvg(colour: string, size = PIN_SIZE): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24"><path d="${PIN_PATH}" fill="${colour}"/></svg>`;
}

/** A named marker: the title above the red pin. */
export function namedMarkerHtml(title: string): string {
  return `<div class="velmora-marker"><div class="velmora-marker-title">${escapeHtml(title)}</div>${pinSvg(MARKER_RED)}</div>`;
}

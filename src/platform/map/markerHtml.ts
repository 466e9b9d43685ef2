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
/** Where the pin's point lies in its drawing, down from the top: 22 of the path's 24 units. */
export const PIN_TIP_Y = (PIN_SIZE * 22) / 24;

/** The named marker's box: room for a name above the pin, the pin at its bottom centre. */
export const NAMED_WIDTH = 160;
export const NAMED_HEIGHT = PIN_SIZE + 32;

/**
 * The point of a marker's box that stands on the map's point (leaflet's anchor), from the box's
 * top left: the pin's tip, not the box's bottom edge, which lies below the tip.
 */
export const PIN_ANCHOR: readonly [number, number] = [PIN_SIZE / 2, PIN_TIP_Y];
export const NAMED_ANCHOR: readonly [number, number] = [NAMED_WIDTH / 2, NAMED_HEIGHT - PIN_SIZE + PIN_TIP_Y];

export function pinSvg(colour: string, size = PIN_SIZE): string {
  // A block, so no line box shifts it off the top of its box, where the anchor counts from.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" style="display:block;flex-shrink:0"><path d="${PIN_PATH}" fill="${colour}"/></svg>`;
}

// Inline styles: the marker's HTML is the whole of its drawing, whatever style sheets the page has.
const NAMED_BOX_STYLE =
  'display:flex;flex-direction:column;align-items:center;justify-content:flex-end;width:100%;height:100%';
const NAMED_TITLE_STYLE =
  'max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;text-align:center;' +
  'font:bold 12px/16px sans-serif;text-shadow:0 0 2px #FFF,0 0 2px #FFF';

/** A named marker: the title centred above the red pin, the pin's tip at the box's anchor. */
export function namedMarkerHtml(title: string): string {
  return `<div class="velmora-marker" style="${NAMED_BOX_STYLE}"><div class="velmora-marker-title" style="${NAMED_TITLE_STYLE}">${escapeHtml(title)}</div>${pinSvg(MARKER_RED)}</div>`;
}

import { bannerHandle, type BannerKind, type BannerTicket } from './bannerHandle';
import { bannerText } from './bannerText';

export type { BannerTicket } from './bannerHandle';

function show(kind: BannerKind, message: unknown): BannerTicket {
  const text = bannerText(message);
  // Nothing to read: an empty red bar would only alarm the user.
  if (text === '') return 0;
  // Before the root has mounted the banner there is nowhere to show it; no caller runs that early.
  return bannerHandle.current?.show(kind, text) ?? 0;
}

/** Shows a failure in the banner's error style; returns at once, with the ticket that closes it. */
export function errorAlert(message: unknown): BannerTicket {
  return show('error', message);
}

/** Shows a validation message or a refused sign-in in the banner's warning style; returns at once, with its ticket. */
export function warningAlert(message: unknown): BannerTicket {
  return show('warn', message);
}

/** Takes away the banner that ticket names, once what it said no longer holds; others stay. */
export function closeAlert(ticket: BannerTicket): void {
  if (ticket !== 0) bannerHandle.current?.close(ticket);
}

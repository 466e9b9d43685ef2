import { bannerHandle, type BannerKind } from './bannerHandle';
import { bannerText } from './bannerText';

function show(kind: BannerKind, message: unknown): void {
  const text = bannerText(message);
  // Nothing to read: an empty red bar would only alarm the user.
  if (text === '') return;
  // Before the root has mounted the banner there is nowhere to show it; no caller runs that early.
  bannerHandle.current?.(kind, text);
}

/** Shows a failure in the banner's error style; returns at once. */
export function errorAlert(message: unknown): void {
  show('error', message);
}

/** Shows a validation message or a refused sign-in in the banner's warning style; returns at once. */
export function warningAlert(message: unknown): void {
  show('warn', message);
}

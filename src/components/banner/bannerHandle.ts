/**
 * The one application-wide reference to the drop-down banner: set by the
 * banner while it is mounted, empty otherwise. The alert functions reach the
 * banner only through it.
 */
export type BannerKind = 'error' | 'warn';

/** Names one shown or waiting banner, so that its raiser can close it; 0 names none. */
export type BannerTicket = number;

export interface BannerHost {
  show(kind: BannerKind, text: string): BannerTicket;
  /** Closes that banner if it is still shown, or drops it if it still waits; any other banner stays. */
  close(ticket: BannerTicket): void;
}

export const bannerHandle: { current: BannerHost | null } = { current: null };

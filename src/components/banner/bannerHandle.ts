/**
 * The one application-wide reference to the drop-down banner: set by the
 * banner while it is mounted, empty otherwise. The alert functions reach the
 * banner only through it.
 */
export type BannerKind = 'error' | 'warn';

export type ShowBanner = (kind: BannerKind, text: string) => void;

export const bannerHandle: { current: ShowBanner | null } = { current: null };

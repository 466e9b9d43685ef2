/**
 * The app's shared palette. Modules take it once while they load and keep it,
 * so it must work before any screen exists and never changes afterwards.
 * Light and dark schemes share one set of colours.
 */
import { StoreAccess } from '../store/StoreAccess';

const PALETTE = Object.freeze({
  defaultPurpleColor: '#1B072B',
  defaultGreyColor: '#A4A9B9',
  defaultBackgroundGreyColor: '#F4F4F4',
  defaultSilverColor: '#C9CED1',
  defaultGreenColor: '#2AB377',
  defaultOrangeColor: '#ff9000',
  transparentWhiteColor: 'rgba(255,255,255,0.5)',
  transparentBlackColor: 'rgba(0,0,0,0.5)',
  defaultClickableColor: '#1B072B',
  transparentSilverColor: 'rgba(201, 206, 209, 0.8)',
  defaultTextColor: '#FFF',
  defaultPlaceHolderColor: '#B3B1B1',
  defaultIosButtonColor: '#007AFF',
  defaultLinkColor: '#582392',
  defaultPMDiscountRed: '#FF5656',
  defaultDimmedIconColor: '#DBDBDB',
  defaultTransparentGreyBorder: 'rgba(164, 169, 185, 0.5)',
  activeCotologIconColor: '#0D9D84',
  defaultOrderOrangeColor: '#FF7A00',
} as const);

export type Palette = typeof PALETTE;

/** The palette record; one shared read-only record whatever the colour scheme. */
export function color(): Palette {
  // The scheme is read so that a future dark palette has its hook; today both share one set.
  StoreAccess.getSchemeColor();
  return PALETTE;
}

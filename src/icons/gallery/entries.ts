/**
 * What the development gallery draws: every drawing once with no properties
 * and once as a typical caller places it. White glyphs sit on the app's purple.
 */
import type { DrawingComponent, DrawingProps } from '../drawing';
import * as drawings from '../index';

/**
 * Turns the exports of the icon index into the list that the gallery page maps over. An export
 * gets in when its name starts with SVG and isDrawing accepts it; its shortened name then looks up
 * the overrides in SHOWN, and defaults fill the rest. A newly exported drawing therefore appears
 * without an edit here, and needs a SHOWN entry just for a dark cell, a box or a different sample.
 * The list is built once, at module load.
 */
export interface GalleryEntry {
  /**
   * The export name without its SVG prefix, such as AMIcon for SVGAMIcon. It is the key into
   * SHOWN, the React key and the tail of the cell's test IDs, so renaming an export changes all
   * three.
   */
  name: string;
  Drawing: DrawingComponent;
  isOnDark: boolean;
  /** Box for drawings that have no size of their own and fill their container. */
  box?: number;
  /**
   * Properties of the second rendering. They replace the default green fill instead of merging
   * with it, so PlusIcon's sample rotates the drawing and passes no fill.
   */
  sample: DrawingProps;
}

/**
 * The same grey as DIMMED in glyphs/formRows.ts, but a separate constant, so a change there has to
 * be repeated here.
 */
const DIM = '#DBDBDB';
/**
 * Used directly, this leaves the sample unset and the drawing gets the green default; entries with
 * their own sample spread it first.
 */
const WHITE_ON_DARK = { isOnDark: true };

/** name → how it is shown; anything not listed is drawn on white, and recoloured green as the sample. */
const SHOWN: Record<string, Partial<GalleryEntry>> = {
  FaceID: { sample: { width: 45, height: 45, fill: '#FFF' } },
  TouchId: { box: 70, sample: { width: 70, height: 70, fill: '#1B072B' } },
  ProfileIcon: WHITE_ON_DARK,
  LogoutIcon: { ...WHITE_ON_DARK, sample: { opacity: 1 } },
  DashboardIcon: { ...WHITE_ON_DARK, sample: { opacity: 1 } },
  ActivityIcon: { ...WHITE_ON_DARK, sample: { opacity: 1 } },
  CustomersIcon: { ...WHITE_ON_DARK, sample: { opacity: 1 } },
  PendingsIcon: { ...WHITE_ON_DARK, sample: { opacity: 1 } },
  ReportsIcon: { ...WHITE_ON_DARK, sample: { opacity: 1 } },
  DebtsIcon: { ...WHITE_ON_DARK, sample: { opacity: 1 } },
  SynchronizeIcon: { ...WHITE_ON_DARK, sample: { opacity: 1, fill: '#582392' } },
  SettingsIcon: { ...WHITE_ON_DARK, sample: { opacity: 1 } },
  ProductsIcon: { ...WHITE_ON_DARK, sample: { opacity: 1 } },
  DrawerMenuIcon: { ...WHITE_ON_DARK, sample: { fill: 'rgba(255,255,255,0.5)' } },
  BackArrowIcon: { ...WHITE_ON_DARK, sample: { fill: 'rgba(112,112,112,0.9)' } },
  PlusIcon: { sample: { style: { transform: [{ rotate: '45deg' }] } } },
  CustomersFilterIcon: { ...WHITE_ON_DARK, sample: { style: { transform: [{ rotate: '180deg' }] } } },
  CustomersRouteIcon: { sample: { fill: '#2AB377' } },
  CustomerRouteCheckedIcon: { sample: { fill: '#2AB377' } },
  AddCustomerIcon: { sample: { fill: '#2AB377' } },
  ProductItemCheckIcon: { sample: { color: '#2AB377' } },
  MapIcon: { ...WHITE_ON_DARK, sample: { width: 20, height: 20, fill: 'rgba(255,255,255,0.5)' } },
  Barcode: { ...WHITE_ON_DARK, sample: { color: '#2AB377' } },
  GridView: { ...WHITE_ON_DARK, box: 18, sample: { width: 36, height: 36, opacity: 0.5 } },
  ListViewIcon: { ...WHITE_ON_DARK, box: 18, sample: { width: 36, height: 36, color: '#2AB377' } },
  ProductsFolderIcon: { sample: { fill: '#FFF' } },
  ProductIcon: { sample: { width: 80, height: 80, fill: '#A4A4A4' } },
  ProductDeleteIcon: { sample: { fill: '#FB6E63' } },
  BasketIcon: { box: 25, sample: { width: 25, height: 25, fill: '#1B072B' } },
  CustomerPageOrderIcon: { sample: { width: 18, height: 18, opacity: 1, fill: '#E6DAFF' } },
  OrderVisitIcon: {
    sample: { width: 27, height: 27, viewBox: '0 0 48 48', fill: DIM, fillPath1: DIM, fillPath2: DIM },
  },
  AddOrderIcon: WHITE_ON_DARK,
  AddReturnIcon: WHITE_ON_DARK,
  AddPaymentIcon: WHITE_ON_DARK,
  AddVisitIcon: WHITE_ON_DARK,
  ReportOrderIcon: WHITE_ON_DARK,
  ReportReturnIcon: { ...WHITE_ON_DARK, sample: { opacity: 0.5 } },
  ReportPaymentIcon: { ...WHITE_ON_DARK, sample: { opacity: 0.5 } },
  ChooseCusIcon: { sample: { fill: DIM } },
  ChooseDateIcon: { sample: { width: 54, height: 54, viewBox: '0 0 27 27' } },
  ChoosePMIcon: { sample: { fill: DIM } },
  NotesIcon: { sample: { fill: DIM } },
  BasketPaymentIcon: { sample: { fill: '#2AB377' } },
  ChooseCatalogIcon: { sample: { fill: '#0D9D84' } },
  PhotosIcon: { sample: { fill: DIM } },
  VelmoraLogoWithText: { ...WHITE_ON_DARK, sample: { textColor: '#2AB377' } },
  VelmoraLogo: { ...WHITE_ON_DARK, sample: { width: 58, height: 56, viewBox: '0 0 29 28' } },
  USAIcon: { sample: { width: 35, height: 35, viewBox: '0 0 37 37' } },
  AMIcon: { sample: { width: 35, height: 35, viewBox: '0 0 37 37' } },
  RUIcon: { sample: { width: 35, height: 35, viewBox: '0 0 37 37' } },
  UAEIcon: { sample: { width: 35, height: 35, viewBox: '0 0 37 37' } },
  CustomersNoResultsIcon: { sample: { width: 150, height: 120 } },
  PendingNoResultsIcon: { sample: { style: { marginBottom: 30 } } },
};

/**
 * Tells drawings from other exports by a string displayName on a function. A component wrapped in
 * React.memo or forwardRef is an object, so it would be left out of the gallery.
 */
const isDrawing = (value: unknown): value is DrawingComponent =>
  typeof value === 'function' && typeof (value as { displayName?: unknown }).displayName === 'string';

/**
 * The type predicate on the filter is what lets the map below treat the second item as a
 * DrawingComponent.
 */
export const GALLERY_ENTRIES: readonly GalleryEntry[] = Object.entries(drawings)
  .filter((entry): entry is [string, DrawingComponent] => entry[0].startsWith('SVG') && isDrawing(entry[1]))
  .map(([exportName, Drawing]) => {
    // Three is the length of the SVG prefix that the filter has just checked.
    const name = exportName.slice(3);
    // A SHOWN key that matches no export is ignored without an error, so a renamed drawing falls
    // back to a white cell and the green sample.
    const shown = SHOWN[name] ?? {};
    return {
      name,
      Drawing,
      isOnDark: shown.isOnDark ?? false,
      box: shown.box,
      sample: shown.sample ?? { fill: '#2AB377' },
    };
  });

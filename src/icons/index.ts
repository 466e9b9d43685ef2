/** The palette and every vector drawing of the app. */
export { color, type Palette } from './color';
export type { ColorProp, DrawingComponent, DrawingProps } from './drawing';
export * from './glyphs/signIn';
export * from './glyphs/drawer';
export * from './glyphs/header';
export * from './glyphs/catalogue';
export * from './glyphs/customerPage';
export * from './glyphs/reports';
export * from './glyphs/formRows';
export * from './logos';
export * from './flags';
export * from './illustrations/LoginPageTrees';
export * from './illustrations/LocationDeclarationIcon';
export * from './illustrations/CustomersNoResultsIcon';
export * from './illustrations/PendingNoResultsIcon';
export * from './illustrations/SuccessPage';

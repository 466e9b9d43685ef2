import { color } from '../../icons/color';

/**
 * The status bar's background beside the safe area: purple beside the purple
 * area, the light page grey beside any other (the success page's area is a
 * slightly different grey, "rgb(242,242,242)").
 */
export function statusBarColor(safeAreaBackground: string): string {
  const { defaultPurpleColor, defaultBackgroundGreyColor } = color();
  return safeAreaBackground === defaultPurpleColor ? defaultPurpleColor : defaultBackgroundGreyColor;
}

/*
 * Pins the shared palette: its exact texts and order, its independence from the colour scheme, and
 * the form that printed HTML needs of three of its colours.
 */
import { StoreAccess } from '../../store/StoreAccess';
import { color } from '../color';

const EXPECTED = [
  ['defaultPurpleColor', '#1B072B'],
  ['defaultGreyColor', '#A4A9B9'],
  ['defaultBackgroundGreyColor', '#F4F4F4'],
  ['defaultSilverColor', '#C9CED1'],
  ['defaultGreenColor', '#2AB377'],
  ['defaultOrangeColor', '#ff9000'],
  ['transparentWhiteColor', 'rgba(255,255,255,0.5)'],
  ['transparentBlackColor', 'rgba(0,0,0,0.5)'],
  ['defaultClickableColor', '#1B072B'],
  ['transparentSilverColor', 'rgba(201, 206, 209, 0.8)'],
  ['defaultTextColor', '#FFF'],
  ['defaultPlaceHolderColor', '#B3B1B1'],
  ['defaultIosButtonColor', '#007AFF'],
  ['defaultLinkColor', '#582392'],
  ['defaultPMDiscountRed', '#FF5656'],
  ['defaultDimmedIconColor', '#DBDBDB'],
  ['defaultTransparentGreyBorder', 'rgba(164, 169, 185, 0.5)'],
  ['activeCotologIconColor', '#0D9D84'],
  ['defaultOrderOrangeColor', '#FF7A00'],
];

test('the palette holds the 19 colour texts in order, exactly as written', () => {
  // Comparing entries as arrays makes member order, letter case and spacing count, and rejects
  // extra members.
  expect(Object.entries(color())).toEqual(EXPECTED);
});

test('light and dark give equal records, and a colour taken earlier stays as it was', () => {
  StoreAccess.setSchemeColor('light');
  const light = color();
  // Stands for modules that take a colour while loading and keep it across a scheme change.
  const held = light.defaultPurpleColor;
  StoreAccess.setSchemeColor('dark');
  expect(color()).toEqual(light);
  expect(held).toBe('#1B072B');
  // A shallow freeze is enough, as all values are strings.
  expect(Object.isFrozen(color())).toBe(true);
});

test.each(['defaultPurpleColor', 'defaultGreyColor', 'defaultSilverColor'] as const)(
  '%s makes a valid style rule in printed HTML',
  (member) => {
    // Requires six uppercase hex digits; '#ff9000' or an rgba text would not match.
    expect(`.x{color:${color()[member]};}`).toMatch(/^\.x\{color:#[0-9A-F]{6};\}$/);
  },
);

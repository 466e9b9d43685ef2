/*
 * Renders a component on the app's shared engine and checks that a language change alone redraws
 * it; `act` waits for the switch and the redraw.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { changeLanguage, useTranslation } from '..';

function CartTitle() {
  const { t } = useTranslation();
  return <Text>{t('Cart')}</Text>;
}

test('a screen using the hook is drawn again in the new language', async () => {
  await changeLanguage('en');
  render(<CartTitle />);
  expect(screen.getByText('Cart')).toBeTruthy();
  await act(() => changeLanguage('hy'));
  expect(screen.getByText('Զամբյուղ')).toBeTruthy();
});

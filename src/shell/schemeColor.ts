import type { ColorScheme } from '../store/reducer';
import { LocalStorage } from '../utils/LocalStorage';
import { getRootDevices } from './rootDevices';

/**
 * The colour scheme: the stored "colorScheme" when it is exactly "light" or
 * "dark", otherwise the system's appearance (null when it reports none).
 */
export async function schemeColor(): Promise<ColorScheme | null> {
  const stored = await LocalStorage.getItem(LocalStorage.key.key_colorScheme);
  if (stored === 'light' || stored === 'dark') return stored;
  return getRootDevices().systemColorScheme();
}

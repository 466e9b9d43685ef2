/**
 * The link that hands a customer's point to the system's maps application.
 * Android's geo: form serves the browser too; iOS has its own scheme. The
 * label is the same in every language.
 */
import { Linking, Platform } from 'react-native';

import { errorAlert } from '../../components/banner/alerts';
import { translate } from '../../translations';

export const ROUTE_LABEL = 'Customer Location';

export function routeLink(mapLat: string, mapLan: string, system: string = Platform.OS): string {
  if (system === 'ios') return `maps:0,0?q=${ROUTE_LABEL}@${mapLat},${mapLan}`;
  return `geo:0,0?q=${mapLat},${mapLan}(${ROUTE_LABEL})`;
}

/** Opens the link; a device without a maps application refuses it, and the user is told so. */
export async function openRouteLink(mapLat: string, mapLan: string): Promise<void> {
  try {
    await Linking.openURL(routeLink(mapLat, mapLan));
  } catch {
    errorAlert(`${translate('Error')}: ${translate('Get_route')}`);
  }
}

/** The phone map's feature style: borders, places of interest, road icons and transit stay hidden, so customers stand out. */
import type { MapStyleRule } from '../../platform/map';

const HIDDEN = [{ visibility: 'off' }];

export const mapCustomStyle: readonly MapStyleRule[] = [
  { featureType: 'administrative', elementType: 'geometry', stylers: HIDDEN },
  { featureType: 'poi', stylers: HIDDEN },
  { featureType: 'road', elementType: 'labels.icon', stylers: HIDDEN },
  { featureType: 'transit', stylers: HIDDEN },
];

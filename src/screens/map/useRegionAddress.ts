/**
 * The title and address of the region's centre, looked up again whenever the
 * region changes. A change clears both and only the newest lookup may fill
 * them, so what is shown and handed back always belongs to the current point:
 * an older answer arriving late, or a failed lookup, never leaves a previous
 * point's address behind.
 */
import { useState } from 'react';

import { useLatestLoad } from '../../components/useLatestLoad';
import type { MapRegion } from '../../platform/map';
import { getLocationInfo, type LocationInfo } from '../../services/locationInfo';

export interface RegionAddress {
  /** The locality. */
  title: string;
  address: string;
}

const NONE: RegionAddress = { title: '', address: '' };

export type LocationLookup = (latitude: number, longitude: number) => Promise<LocationInfo>;

export function useRegionAddress(
  region: MapRegion,
  isEnabled: boolean,
  lookUp: LocationLookup = getLocationInfo,
): RegionAddress {
  // The answer remembers its region: in the render right after a change it no longer counts.
  const [answer, setAnswer] = useState<{ region: MapRegion; found: RegionAddress } | null>(null);

  // A change of region or leaving the screen drops the lookup still running; a failed one leaves
  // the point without an address, which the user can still pick.
  useLatestLoad(() => lookUp(region.latitude, region.longitude), [region, lookUp], {
    isEnabled,
    onError: () => undefined,
    onAnswer: (info) => {
      if (Object.keys(info).length === 0) return;
      setAnswer({ region, found: { title: info.region ?? '', address: info.address ?? '' } });
    },
  });

  return isEnabled && answer?.region === region ? answer.found : NONE;
}

import { useState } from 'react';

import { useLatestLoad } from '../../components/useLatestLoad';
import { DbRoute } from '../../database/tables/DbRoute';
import { translate } from '../../translations';
import type { RouteRow } from './RouteListItemDrawer';

/** The routes of the picker, read once: "All routes" first; none at all when the read fails. */
export function useRouteRows(): RouteRow[] {
  const [routes, setRoutes] = useState<RouteRow[]>([]);
  useLatestLoad(() => DbRoute.findAll(), [], {
    onError: () => undefined,
    onAnswer: (result) => {
      if (result.success) setRoutes([{ idRoute: 0, name: translate('All_routes') }, ...result.data]);
    },
  });
  return routes;
}

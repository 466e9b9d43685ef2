import { useEffect, useState } from 'react';

import { DbRoute } from '../../database/tables/DbRoute';
import { translate } from '../../translations';
import type { RouteRow } from './RouteListItemDrawer';

/** The routes of the picker, read once: "All routes" first; none at all when the read fails. */
export function useRouteRows(): RouteRow[] {
  const [routes, setRoutes] = useState<RouteRow[]>([]);
  useEffect(() => {
    let isMounted = true;
    DbRoute.findAll().then(
      (result) => {
        if (!isMounted || !result.success) return;
        setRoutes([{ idRoute: 0, name: translate('All_routes') }, ...result.data]);
      },
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, []);
  return routes;
}

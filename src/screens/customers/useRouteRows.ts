import { useEffect, useState } from 'react';

import { DbRoute } from '../../database/tables/DbRoute';
import { isRecord } from '../../platform/idioms';
import { translate } from '../../translations';
import type { RouteRow } from './RouteListItemDrawer';

function routeRowOf(row: unknown): RouteRow | null {
  if (!isRecord(row)) return null;
  const idRoute = Number(row.idRoute);
  if (!Number.isSafeInteger(idRoute)) return null;
  const count = Number(row.customerCount);
  return {
    idRoute,
    name: typeof row.name === 'string' ? row.name : String(row.name ?? ''),
    customerCount: Number.isFinite(count) ? count : 0,
  };
}

/** The routes of the picker, read once: "All routes" first; none at all when the read fails. */
export function useRouteRows(): RouteRow[] {
  const [routes, setRoutes] = useState<RouteRow[]>([]);
  useEffect(() => {
    let isMounted = true;
    DbRoute.findAll().then(
      (result) => {
        if (!isMounted || !result.success) return;
        const rows = result.data.flatMap((row) => {
          const route = routeRowOf(row);
          return route ? [route] : [];
        });
        setRoutes([{ idRoute: 0, name: translate('All_routes') }, ...rows]);
      },
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, []);
  return routes;
}

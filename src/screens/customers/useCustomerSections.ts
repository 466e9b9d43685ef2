import { useEffect, useRef, useState } from 'react';

import { errorAlert } from '../../components';
import { DbCustomer } from '../../database/tables/DbCustomer';
import { errorMessage } from '../../platform/idioms';
import type { CustomerSection, NearbyPosition } from '../../types/customerQueries';

/** How long a typed search text must stay unchanged before the list is read. */
export const SEARCH_PAUSE_MS = 200;

export interface CustomerSectionsInput {
  isFocused: boolean;
  searchText: string;
  isAscending: boolean;
  idRoute: number;
  position: NearbyPosition;
}

/**
 * The sections for the current search, order, route and position, read while
 * the screen has focus: at once for an empty search, else after a pause in
 * typing. Loads may overlap (a position fix during a search); only the newest
 * one started may show its answer, so a slow older read never replaces the
 * list of newer inputs.
 */
export function useCustomerSections({ isFocused, searchText, isAscending, idRoute, position }: CustomerSectionsInput): {
  sections: CustomerSection[];
  isLoading: boolean;
  /**
   * Names the search, order and route of the sections shown: a new one is a
   * new list, drawn from its top; a new position keeps the list and its place.
   */
  shownQuery: string;
} {
  const [shown, setShown] = useState<{ sections: CustomerSection[]; query: string }>({ sections: [], query: '' });
  const [isLoading, setIsLoading] = useState(false);
  const latestLoad = useRef(0);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!isFocused) return undefined;
    const load = (): void => {
      const loadId = ++latestLoad.current;
      const query = JSON.stringify([searchText, isAscending, idRoute]);
      const isCurrent = (): boolean => isMounted.current && loadId === latestLoad.current;
      setIsLoading(true);
      DbCustomer.findCustomersBySection(searchText, isAscending, idRoute, position).then(
        (result) => {
          if (!isCurrent()) return;
          if (result.success) setShown({ sections: result.data, query });
          else errorAlert(result.errMsg);
          setIsLoading(false);
        },
        (error: unknown) => {
          if (!isCurrent()) return;
          errorAlert(errorMessage(error));
          setIsLoading(false);
        },
      );
    };
    if (searchText === '') {
      load();
      return undefined;
    }
    const timer = setTimeout(load, SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [isFocused, searchText, isAscending, idRoute, position]);

  return { sections: shown.sections, isLoading, shownQuery: shown.query };
}

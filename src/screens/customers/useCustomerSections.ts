import { useState } from 'react';

import { errorAlert } from '../../components';
import { useLatestLoad } from '../../components/useLatestLoad';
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
  const query = JSON.stringify([searchText, isAscending, idRoute]);
  const { isLoading } = useLatestLoad(
    () => DbCustomer.findCustomersBySection(searchText, isAscending, idRoute, position),
    [searchText, isAscending, idRoute, position],
    {
      isEnabled: isFocused,
      debounceMs: searchText === '' ? 0 : SEARCH_PAUSE_MS,
      onAnswer: (result) => {
        if (result.success) setShown({ sections: result.data, query });
        else errorAlert(result.errMsg);
      },
      onError: (error) => errorAlert(errorMessage(error)),
    },
  );

  return { sections: shown.sections, isLoading, shownQuery: shown.query };
}

import React from 'react';

import { DrawerNav } from './DrawerNav';

/** The main stack's "Home": the drawer with the work stack inside. */
export function HomeScreen(): React.JSX.Element {
  return <DrawerNav />;
}

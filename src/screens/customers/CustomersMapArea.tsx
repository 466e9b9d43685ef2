/**
 * The nearby map in place of the list. The map screen's nearby mode is drawn
 * here once it is part of the build; until then the area stays empty.
 */
import React from 'react';
import { View } from 'react-native';

import type { CustomersNavigation } from './customersNavigation';
import { customerScreenStyle as styles } from './customerScreenStyle';

export function CustomersMapArea(_props: { navigation?: CustomersNavigation }): React.JSX.Element {
  return <View style={styles.content} testID="customers.map.view" />;
}

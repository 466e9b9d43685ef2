/**
 * The nearby map in place of the list: the map screen's nearby mode with the
 * list's navigator, or, in a form's chooser, without one (its sheet then
 * hands the customer to the chooser instead of opening anything).
 */
import React from 'react';
import { View } from 'react-native';

import type { CustomerListRow } from '../../types/customerQueries';
import { MapScreen } from '../map/MapScreen';
import type { CustomersNavigation } from './customersNavigation';
import { customerScreenStyle as styles } from './customerScreenStyle';

export interface CustomersMapAreaProps {
  navigation?: CustomersNavigation;
  onChangeCustomer?: (row: CustomerListRow) => void;
}

export function CustomersMapArea({ navigation, onChangeCustomer }: CustomersMapAreaProps): React.JSX.Element {
  return (
    <View style={styles.content} testID="customers.map.view">
      <MapScreen isCustomerList navigation={navigation} onChangeCustomer={onChangeCustomer} />
    </View>
  );
}

/**
 * The nearby map in place of the list: the map screen's nearby mode with the
 * list's navigator, or, in a form's chooser, without one (its sheet then
 * hands the customer to the chooser instead of opening anything).
 */
import React from 'react';
import { View } from 'react-native';

import type { CustomerListRow } from '../../types/customerQueries';
import type { WorkNavigationProp } from '../../navigation/screenProps';
import { MapBody } from '../map/MapScreen';
import { customerScreenStyle as styles } from './customerScreenStyle';

export interface CustomersMapAreaProps {
  navigation?: WorkNavigationProp;
  onChangeCustomer?: (row: CustomerListRow) => void;
}

export function CustomersMapArea({ navigation, onChangeCustomer }: CustomersMapAreaProps): React.JSX.Element {
  return (
    <View style={styles.content} testID="customers.map.view">
      <MapBody isCustomerList navigation={navigation} onChangeCustomer={onChangeCustomer} />
    </View>
  );
}

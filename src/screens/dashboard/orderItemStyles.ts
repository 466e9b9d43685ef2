import { StyleSheet } from 'react-native';

import { color } from '../../icons';

export const orderItemStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  title: { flex: 1.2, fontSize: 14, color: color().defaultPurpleColor },
  amount: { flex: 1.3, fontSize: 14, fontWeight: 'bold', color: color().defaultPurpleColor, textAlign: 'right' },
  count: { flex: 0.7, fontSize: 14, color: color().defaultPurpleColor, textAlign: 'right' },
  head: { fontSize: 12, fontWeight: 'normal', color: color().defaultGreyColor },
});

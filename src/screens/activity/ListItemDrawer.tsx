/** One document or visit of the activity list: customer, kind and number; time and amount. */
import React from 'react';
import { Text, View } from 'react-native';

import { ItemBlock } from '../../components/ItemBlock';
import { useTranslation, type TranslationKey } from '../../translations';
import { ORDER_TYPE } from '../../types/documents';
import type { ReportRow } from '../../types/reports';
import { DateUtils } from '../../utils/DateUtils';
import { formatDouble } from '../../utils/NumberUtils';
import { activityListItemStyle as styles } from './activityStyles';

export interface ListItemDrawerProps {
  item: ReportRow;
  currencySymbol: string;
  /**
   * Gets the row itself, so one callback can serve the whole list.
   */
  onPress: (item: ReportRow) => void;
  testID: string;
}

/**
 * Gives the translation key, not the text. Type 0 is a visit and is tested apart from
 * `ORDER_TYPE`; whatever is neither a visit, a default order nor a payment reads as a return, so a
 * new type would need its own line here.
 */
function kindKey(item: ReportRow): TranslationKey {
  if (item.type === 0) return 'Visit';
  if (item.type === ORDER_TYPE.DEFAULT) return 'Order';
  if (item.type === ORDER_TYPE.PAYMENT) return 'Payment';
  return 'Return';
}

/**
 * A row without a customer name keeps an empty name line, so the kind and number stay in their
 * place.
 */
export function ListItemDrawer({ item, currencySymbol, onPress, testID }: ListItemDrawerProps) {
  const { t } = useTranslation();
  // Visits show no amount, so the `.amount.text` element is absent for them, not empty.
  const isVisit = item.type === 0;
  const kind = t(kindKey(item));
  return (
    <ItemBlock isTouchable onPress={() => onPress(item)} testID={testID}>
      <View style={styles.row}>
        <View style={styles.left}>
          <Text style={styles.name} numberOfLines={1}>
            {item.nameCustomer ?? ''}
          </Text>
          <Text style={styles.kind} numberOfLines={1}>
            {`${kind} # ${item.idOrder}`}
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.time}>{DateUtils.formatTime(item.createdAt)}</Text>
          {isVisit ? null : (
            <Text style={styles.amount} numberOfLines={1} testID={`${testID}.amount.text`}>
              <Text style={styles.currency}>{currencySymbol}</Text>
              {` ${formatDouble(item.totalAmount)}`}
            </Text>
          )}
        </View>
      </View>
    </ItemBlock>
  );
}

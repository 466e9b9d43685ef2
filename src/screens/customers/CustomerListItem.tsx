/*
 * Draws one customer as a pressable row and settles what its second line and right edge show.
 * Unsent documents come first: if a flag on the row is set, their marks replace the last order's
 * date, and a row with neither shows the name alone. The right edge shows whole metres when the
 * row carries a usable distance and a chevron otherwise. The row keeps no state of its own, and a
 * press hands the whole item back to the caller.
 */
import React, { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { customerRowMarks } from '../../components/orderKinds';
import { SVGCustomersForwardIcon, color } from '../../icons';
import { useTranslation } from '../../translations';
import type { CustomerListRow } from '../../types/customerQueries';
import { DateUtils } from '../../utils/DateUtils';
import { customerListItemStyle as styles } from './customerListItemStyle';

/**
 * Looked up once for the module, so the rows of a long list share one palette.
 */
const palette = color();

export interface CustomerListItemProps {
  item: CustomerListRow;
  onPress: (item: CustomerListRow) => void;
}

/** Whole metres, rounded down; null for a row that is not a nearby one. */
export function wholeMeters(row: CustomerListRow): number | null {
  const meters = row.distanceInMeters;
  // 12.9 becomes 12, while NaN, Infinity and a missing distance become null. A distance of 0 stays
  // 0 and is shown, because the row compares with null and not by truthiness.
  return typeof meters === 'number' && Number.isFinite(meters) ? Math.floor(meters) : null;
}

/**
 * One set flag is enough; Boolean turns whatever the row holds, or lacks, into true or false.
 */
function hasUnsentDeal(row: CustomerListRow): boolean {
  return Boolean(row.hasOrderOpened || row.hasOrderClosed || row.hasPayment || row.hasReturn);
}

/** A customer: its name, what is waiting to be sent (or the last order's date), metres or a chevron. */
function CustomerListItemRow({ item, onPress }: CustomerListItemProps): React.JSX.Element {
  const { t } = useTranslation();
  const meters = wholeMeters(item);
  const testID = `customers.row.${item.idCustomer}`;
  // An empty list sends the row on to the last order's date.
  const marks = hasUnsentDeal(item) ? customerRowMarks(item) : [];
  return (
    <TouchableOpacity
      testID={`${testID}.button`}
      style={styles.row}
      onPress={() => onPress(item)}
      accessibilityRole="button"
    >
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
        {marks.length > 0 ? (
          <View style={styles.marksLine} testID={`${testID}.unsent.view`}>
            <View style={styles.marks}>
              {marks.map((mark, index) => (
                <View
                  key={mark.key}
                  testID={`${testID}.${mark.key}.icon`}
                  style={index > 0 ? [styles.mark, styles.markOverlap] : styles.mark}
                >
                  {mark.icon}
                </View>
              ))}
            </View>
            <Text style={styles.unsent} numberOfLines={1}>
              {`${t('There_is_an_unsent')} ${t('deal')}`}
            </Text>
          </View>
        ) : item.lastOrderDate ? (
          <Text style={styles.lastOrderDate} testID={`${testID}.date.text`}>
            {`${t('Last_Order_Date')} ${DateUtils.formatDate(item.lastOrderDate)}`}
          </Text>
        ) : null}
      </View>
      {meters !== null ? (
        <View style={styles.side}>
          <Text style={styles.meters} numberOfLines={1} adjustsFontSizeToFit testID={`${testID}.meters.text`}>
            {`${meters} ${t('Meters')}`}
          </Text>
        </View>
      ) : (
        <SVGCustomersForwardIcon fill={palette.defaultGreyColor} />
      )}
    </TouchableOpacity>
  );
}

/**
 * A redraw of the list skips this row while item and onPress are the same references, so a caller
 * that creates a new onPress each time loses the saving.
 */
export const CustomerListItem = memo(CustomerListItemRow);

/*
 * Draws one row of the drawer's menu and keeps no state of its own. The item's name picks the
 * glyph, forms the test id and is the key of the translated label. CustomDrawer decides which row
 * is highlighted and supplies the press handler, so a press goes straight back to it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  color,
  SVGActivityIcon,
  SVGCustomersIcon,
  SVGDashboardIcon,
  SVGDebtsIcon,
  SVGPendingsIcon,
  SVGProductsIcon,
  SVGReportsIcon,
  SVGSettingsIcon,
  SVGSynchronizeIcon,
  type DrawingComponent,
} from '../../icons';
import { translate, useTranslation } from '../../translations';
import type { DrawerItemName } from '../../navigation/routes';

/**
 * The Record type makes the compiler demand a glyph for each item name, so a new menu item does
 * not build until it is added here.
 */
const ITEM_ICONS: Record<DrawerItemName, DrawingComponent> = {
  Dashboard: SVGDashboardIcon,
  Activity: SVGActivityIcon,
  Customers: SVGCustomersIcon,
  Products: SVGProductsIcon,
  Pendings: SVGPendingsIcon,
  Reports: SVGReportsIcon,
  Debts: SVGDebtsIcon,
  Synchronize: SVGSynchronizeIcon,
  Settings: SVGSettingsIcon,
};

export interface CustomItemDrawerProps {
  /**
   * The untranslated route name: "Customers" gives the test id "drawer.Customers.button" in
   * whatever language the label appears.
   */
  title: DrawerItemName;
  focused: boolean;
  onPress: () => void;
}

/** One item of the drawer's menu: its glyph and label, bright while it is the highlighted one. */
export function CustomItemDrawer({ title, focused, onPress }: CustomItemDrawerProps): React.JSX.Element {
  useTranslation();
  // The capital letter matters: JSX takes a lower-case tag for a built-in element.
  const Icon = ITEM_ICONS[title];
  return (
    <Pressable
      testID={`drawer.${title}.button`}
      accessibilityRole="button"
      aria-selected={focused}
      style={[styles.row, focused && styles.focusedRow]}
      onPress={onPress}
    >
      <View style={styles.icon}>
        <Icon opacity={focused ? 1 : 0.5} />
      </View>
      <Text
        style={[styles.label, focused ? styles.focusedLabel : styles.dimLabel]}
        numberOfLines={2}
        adjustsFontSizeToFit
      >
        {translate(title)}
      </Text>
    </Pressable>
  );
}

/**
 * Labels start 66 from the edge: 24 padding, 24 icon, 18 margin. The log-out row uses the same
 * numbers.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  focusedRow: { backgroundColor: 'rgba(255,255,255,0.1)' },
  icon: { width: 24, height: 24, marginRight: 18 },
  label: { flex: 1, fontSize: 17, textAlign: 'left' },
  focusedLabel: { color: '#FFF' },
  dimLabel: { color: color().transparentWhiteColor },
});

/**
 * The page after a saved order, return or payment: thanks, and three ways
 * on (more products, the pending documents, the dashboard). The drawer
 * cannot be swiped open over it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { color, SVGSuccessPage } from '../../icons';
import type { WorkScreenProps } from '../../navigation/screenProps';
import { resetRoutes } from '../../navigation/workNavigation';
import { StoreAccess } from '../../store/StoreAccess';
import { useTranslation } from '../../translations';
import { successScreenStyle as styles } from './successScreenStyle';

/**
 * Read once when the module loads, so DEFAULT_STYLE keeps the purple it got then.
 */
const palette = color();
const LIGHT_STYLE = { backgroundColor: 'rgb(242,242,242)', barStyle: 'dark-content' } as const;
const DEFAULT_STYLE = { backgroundColor: palette.defaultPurpleColor, barStyle: 'light-content' } as const;
/** The drawer's own swipe edge (the drawer navigator's setting). */
export const DRAWER_SWIPE_EDGE = 50;

/**
 * Only the exact string 'dark' picks the light grey area with dark bar text; every other value,
 * 'default' included, gives the purple one with light text. The spread hands the store a new
 * object on each call, so the shared constants are never passed out.
 */
export function changeStyle(style: string): void {
  StoreAccess.setSafeAreaStyle(style === 'dark' ? { ...LIGHT_STYLE } : { ...DEFAULT_STYLE });
}

export function SuccessScreen({ navigation }: WorkScreenProps<'SuccessScreen'>) {
  const { t } = useTranslation();

  // The swipe edge is an option of the parent navigator, so it would outlive this screen; the
  // cleanup sets it back to 50. The cleanup leaves the safe-area style alone: goTo sets that back.
  useEffect(() => {
    const drawer = navigation.getParent();
    drawer?.setOptions({ swipeEdgeWidth: 0 });
    changeStyle('dark');
    return () => drawer?.setOptions({ swipeEdgeWidth: DRAWER_SWIPE_EDGE });
  }, [navigation]);

  // Style and active drawer item are set before the reset, because the reset replaces the route
  // list that this screen belongs to. 'Products' and 'Pendings' also get the item as a route
  // param, while 'Dashboard' is opened without params.
  const goTo = (item: 'Products' | 'Pendings' | 'Dashboard') => {
    changeStyle('default');
    StoreAccess.setActiveDrawerItem(item);
    if (item === 'Dashboard') resetRoutes(navigation, [{ name: 'Dashboard' }]);
    else resetRoutes(navigation, [{ name: item, params: { activeDrawerItem: item } }]);
  };

  return (
    <View testID="success.page.view" style={styles.page}>
      <SVGSuccessPage />
      <Text style={styles.title}>{t('thank_you')}</Text>
      <Text style={styles.text}>{t('successfully_added_basket')}</Text>
      <TouchableOpacity
        testID="success.addMore.button"
        accessibilityRole="button"
        style={styles.textButton}
        onPress={() => goTo('Products')}
      >
        <Text style={styles.textButtonText}>{t('Add_More')}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="success.basket.button"
        accessibilityRole="button"
        style={styles.textButton}
        onPress={() => goTo('Pendings')}
      >
        <Text style={styles.textButtonText}>{t('Go_to_basket')}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="success.done.button"
        accessibilityRole="button"
        style={styles.doneButton}
        onPress={() => goTo('Dashboard')}
      >
        <LinearGradient
          colors={['#2AB377', '#00787C']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.doneGradient}
        >
          <Text style={styles.doneText}>{t('DONE')}</Text>
        </LinearGradient>
      </TouchableOpacity>
    </View>
  );
}

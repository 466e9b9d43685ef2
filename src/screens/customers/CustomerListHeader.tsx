/*
 * Renders a list section's title, using the title value twice: as the translation key for the
 * visible text and, untranslated, as part of the test id, so both depend on its spelling.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../translations';
import type { CustomerSectionTitle } from '../../types/customerQueries';
import { customerScreenStyle as styles } from './customerScreenStyle';

/** The grey title band of a section of the customers list. */
export function CustomerListHeader({ title }: { title: CustomerSectionTitle }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.sectionHeader} testID={`customers.section.${title}.view`}>
      <Text style={styles.sectionHeaderText}>{t(title)}</Text>
    </View>
  );
}

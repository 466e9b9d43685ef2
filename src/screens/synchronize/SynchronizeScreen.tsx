/**
 * The synchronize page: the user chooses what a full synchronisation does
 * (send, fetch, pictures) and starts it; the progress screen runs it and
 * brings the user back here, where the last synchronisation's time is read
 * again.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { MyCustomSwitch } from '../../components/MyCustomSwitch';
import { MyGradientButton, type GradientColors } from '../../components/MyGradientButton';
import { useLatestLoad } from '../../components/useLatestLoad';
import { DbUserSettings } from '../../database/tables/DbUserSettings';
import type { WorkScreenProps } from '../../navigation/screenProps';
import { pushRoute } from '../../navigation/workNavigation';
import { StoreAccess } from '../../store/StoreAccess';
import { useTranslation, type TranslationKey } from '../../translations';
import { DateUtils } from '../../utils/DateUtils';
import { flipSwitch, isSyncAllowed, START_SWITCHES, syncParamsOf, type SyncSwitchName } from './syncSwitches';
import { synchronizeScreenStyle as styles } from './synchronizeScreenStyle';

const ENABLED_COLORS: GradientColors = ['#2AB377', '#00787C'];
/**
 * Two equal stops make the gradient a flat grey.
 */
const DISABLED_COLORS: GradientColors = ['#acb3bf', '#acb3bf'];

/**
 * The rows in the order shown. Each name is both the key into the switches state and the argument
 * of flipSwitch, so a new switch needs a field there as well as a row here.
 */
const SWITCH_ROWS: readonly { name: SyncSwitchName; titleKey: TranslationKey; testID: string }[] = [
  { name: 'upload', titleKey: 'Data_upload', testID: 'synchronize.upload.switch' },
  { name: 'download', titleKey: 'Data_download', testID: 'synchronize.download.switch' },
  { name: 'downloadImages', titleKey: 'Images_download', testID: 'synchronize.images.switch' },
];

/**
 * Empties both progress bars in the store without waiting for the writes. It returns nothing,
 * which lets it be passed to useEffect directly.
 */
function resetProgress(): void {
  void StoreAccess.setProggressObject({ value: 0, label: '' });
  void StoreAccess.setProgressObjectForImages({ value: 0, label: '' });
}

export function SynchronizeScreen({ navigation }: WorkScreenProps<'Synchronize'>): React.JSX.Element {
  const { t } = useTranslation();
  const [switches, setSwitches] = useState(START_SWITCHES);
  // 0 until the settings row is read, and when it holds no time.
  const [lastSyncDate, setLastSyncDate] = useState(0);
  // Worked out on each render from the switches, so the button cannot fall out of step with them.
  const isAllowed = isSyncAllowed(switches);

  useEffect(resetProgress, []);
  useLatestLoad(() => DbUserSettings.findOne(), [], {
    what: 'Reading the last synchronisation',
    // A failed read leaves the date at 0, and the line below then shows its label without a time.
    onAnswer: (found) => {
      if (found.success) setLastSyncDate(found.data.lastSyncDate);
    },
  });

  // Hands the chosen switches to the progress screen as route parameters; nothing is synchronised
  // here.
  const startSync = () => {
    if (!isAllowed) return;
    // Emptied again before the push, so the progress screen does not open on values left since
    // this page was mounted.
    resetProgress();
    pushRoute(navigation, 'SyncScreen', syncParamsOf(switches));
  };

  // Each switch ignores the value it reports and flips the current state instead; the updater form
  // keeps quick successive flips from working on an old copy. The images row is disabled while the
  // download is off, matching flipSwitch, which refuses that change anyway.
  return (
    <View style={styles.page} testID="synchronize.screen.view">
      <View style={styles.switches}>
        {SWITCH_ROWS.map((row) => (
          <MyCustomSwitch
            key={row.name}
            testID={row.testID}
            containerStyle={styles.switchRow}
            titleStyle={styles.switchTitle}
            title={t(row.titleKey)}
            value={switches[row.name]}
            disabled={row.name === 'downloadImages' && !switches.download}
            onValueChange={() => setSwitches((current) => flipSwitch(current, row.name))}
          />
        ))}
      </View>
      <Text style={styles.syncedLine} testID="synchronize.synced.text">
        {lastSyncDate > 0 ? `${t('synced')} ${DateUtils.formatDateTime(lastSyncDate)}` : t('synced')}
      </Text>
      <MyGradientButton
        testID="synchronize.sync.button"
        buttonStyle={styles.syncButton}
        gradientStyle={styles.syncGradient}
        colors={isAllowed ? ENABLED_COLORS : DISABLED_COLORS}
        disabled={!isAllowed}
        onPress={startSync}
      >
        <Text style={isAllowed ? styles.syncLabel : styles.syncLabelDisabled}>{t('Sync')}</Text>
      </MyGradientButton>
    </View>
  );
}

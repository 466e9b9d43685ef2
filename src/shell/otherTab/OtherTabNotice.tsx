/**
 * The whole page of a browser tab while another tab of the app works on the
 * device's data: what is going on, and one button that takes the data over.
 * No translation key says this, so the texts are plain English.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyGradientButton } from '../../components/MyGradientButton';
import { color, SVGVelmoraLogoWithText } from '../../icons';
import { GRADIENT_COLORS } from '../../utils/constants';

export const OTHER_TAB_TITLE = 'Velmora is open in another tab';
export const OTHER_TAB_TEXT =
  "Only one tab at a time can work on this device's data. Take over to use Velmora here; the other tab stops and shows this notice.";
export const TAKE_OVER_LABEL = 'TAKE OVER';

export interface OtherTabNoticeProps {
  /** True while a tab is closing its data: this one after another asked, or the other after this one did. */
  isBusy: boolean;
  onTakeOver(): void;
}

export function OtherTabNotice({ isBusy, onTakeOver }: OtherTabNoticeProps) {
  return (
    <LinearGradient colors={GRADIENT_COLORS.HEADER_GRADIENT} style={styles.page}>
      <View style={styles.content} testID="otherTab.notice.view">
        <SVGVelmoraLogoWithText width={180} height={50} />
        <Text style={styles.title} accessibilityRole="header">
          {OTHER_TAB_TITLE}
        </Text>
        <Text style={styles.text}>{OTHER_TAB_TEXT}</Text>
        <MyGradientButton
          testID="otherTab.takeOver.button"
          buttonStyle={styles.button}
          gradientStyle={styles.gradient}
          loading={isBusy}
          onPress={onTakeOver}
        >
          <Text style={styles.buttonText}>{TAKE_OVER_LABEL}</Text>
        </MyGradientButton>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { width: '100%', maxWidth: 420, paddingHorizontal: 24, alignItems: 'center' },
  title: {
    color: color().defaultTextColor,
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 32,
    marginBottom: 12,
  },
  text: { color: color().defaultTextColor, fontSize: 15, lineHeight: 22, textAlign: 'center', marginBottom: 32 },
  button: { width: '100%', borderRadius: 10, overflow: 'hidden' },
  gradient: { height: 50, alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  buttonText: { color: color().defaultTextColor, fontSize: 16, fontWeight: 'bold' },
});

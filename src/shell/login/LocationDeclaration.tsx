/*
 * Shows the notice about background location with two answers and tells its owner when one has
 * been given. Allowing waits for the permission check, whatever its outcome, and then closes;
 * refusing records the refusal in the store and closes at once. Both paths share one flag, so the
 * first press decides and onClose is called no more than once while the notice is mounted.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MyGradientButton } from '../../components/MyGradientButton';
import { color, SVGLocationDeclarationIcon } from '../../icons';
import { handlePermissionCheck } from '../../services/location/permission';
import { StoreAccess } from '../../store/StoreAccess';
import { translate, useTranslation } from '../../translations';
import { GRADIENT_COLORS } from '../../utils/constants';
import { VelmoraLogoBlurred } from '../images';

/**
 * The notice does not hide itself; the owner has to remove it when onClose is called.
 */
export interface LocationDeclarationProps {
  /** Called once the user has answered. */
  onClose(): void;
}

/** The first-run notice that the app tracks the position in the background. */
export function LocationDeclaration({ onClose }: LocationDeclarationProps) {
  useTranslation();
  // A ref and not state, because a second press can come before the next render and must already
  // see the change. It is never set back, so a mounted notice takes one answer.
  const isAnswering = useRef(false);

  const onAllow = async () => {
    // If Allow was pressed and the check is still running, a press on either button ends at this
    // test; a late refusal therefore cannot overwrite the answer being worked out.
    if (isAnswering.current) return;
    isAnswering.current = true;
    try {
      await handlePermissionCheck();
    } catch {
      // A failed request leaves the permission as it was; the location service asks again at the next start.
    }
    // Stands after the try block so that it runs after a failed check too; otherwise an error
    // would leave the user on a notice whose buttons no longer react.
    onClose();
  };

  const onRefuse = () => {
    if (isAnswering.current) return;
    isAnswering.current = true;
    // Written before onClose, so whatever the owner starts next already finds the refusal in the
    // store.
    StoreAccess.setLocationPermission(false);
    onClose();
  };

  return (
    <LinearGradient colors={GRADIENT_COLORS.HEADER_GRADIENT} style={locationDeclarationStyle.container}>
      <ScrollView contentContainerStyle={locationDeclarationStyle.content} testID="declaration.page.view">
        <Image source={VelmoraLogoBlurred} style={locationDeclarationStyle.blurredLogo} resizeMode="cover" />
        <View style={locationDeclarationStyle.illustration}>
          <SVGLocationDeclarationIcon width="100%" height="100%" />
        </View>
        <View style={locationDeclarationStyle.textBlock}>
          <Text style={locationDeclarationStyle.title}>{translate('ACCESS_BACKGROUND_LOC')}</Text>
          <Text style={locationDeclarationStyle.description}>{translate('BACKGROUND_LOC_ACCESS_DESC')}</Text>
          <MyGradientButton
            testID="declaration.allow.button"
            buttonStyle={locationDeclarationStyle.allowButton}
            gradientStyle={locationDeclarationStyle.allowGradient}
            onPress={() => void onAllow()}
          >
            <Text style={locationDeclarationStyle.allowText}>{translate('ALLOW')}</Text>
          </MyGradientButton>
          <TouchableOpacity
            testID="declaration.refuse.button"
            accessibilityRole="button"
            style={locationDeclarationStyle.refuseButton}
            onPress={onRefuse}
          >
            <Text style={locationDeclarationStyle.refuseText}>{translate('NO_THANKS')}</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </LinearGradient>
  );
}

/**
 * A percentage margin is measured against the parent's width, even at the top. On a 390 wide
 * screen the text block starts at 390, while the drawing is 484 high, so its last 94 lie behind
 * the text, which is painted later.
 */
export const locationDeclarationStyle = StyleSheet.create({
  container: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 32 },
  blurredLogo: { position: 'absolute', top: 0, left: 0, width: '110%', height: '120%' },
  // The drawing is 390 by 484; the text block starts one width down, below it.
  illustration: { position: 'absolute', top: 0, left: 0, right: 0, aspectRatio: 390 / 484 },
  textBlock: { marginTop: '100%', paddingHorizontal: 24, alignItems: 'stretch' },
  title: {
    color: color().defaultTextColor,
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 16,
  },
  description: { color: color().defaultTextColor, fontSize: 15, lineHeight: 22, textAlign: 'center', marginBottom: 32 },
  allowButton: { width: '100%', borderRadius: 10, overflow: 'hidden' },
  allowGradient: { height: 50, alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  allowText: { color: color().defaultTextColor, fontSize: 16, fontWeight: 'bold' },
  refuseButton: { alignSelf: 'center', paddingVertical: 16, paddingHorizontal: 24 },
  refuseText: { color: color().transparentWhiteColor, fontSize: 15, fontWeight: '600' },
});

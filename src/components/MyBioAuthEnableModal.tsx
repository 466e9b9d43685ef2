import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Button, Modal, StyleSheet, Text, View } from 'react-native';

import { color, SVGFaceID, SVGTouchId } from '../icons';
import { Biometrics } from '../platform/biometrics/current';
import { getSecureStore } from '../platform/secureStore';
import { biometricDialogTexts, translate, useTranslation } from '../translations';
import { faceIdSettings } from '../utils/constants';
import { BIO_AUTH_ENABLED_KEY, LocalStorage } from '../utils/LocalStorage';

export interface MyBioAuthEnableModalProps {
  biometryType?: string;
  /** The credentials to keep for biometric sign-in. */
  login: string;
  password: string;
}

export interface MyBioAuthEnableModalHandle {
  /** Shows the offer; completes when Enable (after a recognised prompt) or Cancel closes it. Never fails. */
  open(): Promise<void>;
}

/** The one-time offer to sign in with the device's biometry from now on. */
export const MyBioAuthEnableModal = forwardRef<MyBioAuthEnableModalHandle, MyBioAuthEnableModalProps>(
  function MyBioAuthEnableModal({ biometryType = '', login, password }, ref) {
    // Redraws in a newly chosen language.
    useTranslation();
    const [isVisible, setIsVisible] = useState(false);
    const pending = useRef<(() => void) | null>(null);
    const isEnabling = useRef(false);

    useImperativeHandle(ref, () => ({
      open: () =>
        new Promise<void>((resolve) => {
          pending.current = resolve;
          setIsVisible(true);
        }),
    }));

    const finish = () => {
      setIsVisible(false);
      const resolve = pending.current;
      pending.current = null;
      resolve?.();
    };

    const onEnable = async () => {
      if (isEnabling.current) return;
      isEnabling.current = true;
      try {
        // The prompt needs a reason: an empty one is refused on phones and shows nothing.
        const isRecognised = await Biometrics.authenticate(translate('Sign_In'), faceIdSettings).catch(() => false);
        if (!isRecognised) return;
        await Promise.all([
          getSecureStore().setGenericCredentials({ username: login, password }),
          LocalStorage.setItem(BIO_AUTH_ENABLED_KEY, 'true'),
        ]);
        finish();
      } catch {
        // Nothing was stored for sure: the offer stays open for another try or Cancel.
      } finally {
        isEnabling.current = false;
      }
    };

    const texts = biometricDialogTexts(biometryType);
    const Glyph = biometryType === 'FaceID' ? SVGFaceID : SVGTouchId;
    return (
      <Modal transparent animationType="none" visible={isVisible} onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          <View style={styles.card} testID="bioOffer.card.view">
            <Glyph width={70} height={70} color={color().defaultPurpleColor} />
            <Text style={styles.line}>{texts.firstLine}</Text>
            <Text style={styles.line}>{texts.secondLine}</Text>
            <Button
              testID="bioOffer.enable.button"
              title={texts.confirmLabel}
              color={color().defaultPurpleColor}
              onPress={() => void onEnable()}
            />
            <Button testID="bioOffer.cancel.button" title={texts.cancelLabel} color="#000" onPress={finish} />
          </View>
        </View>
      </Modal>
    );
  },
);

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: color().transparentBlackColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    width: '80%',
    height: '40%',
    backgroundColor: '#FFF',
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    padding: 16,
  },
  line: { textAlign: 'center', fontSize: 15, color: '#000' },
});

import type { I18nEngine } from './engine';
import { LANGUAGE } from './languages';

export interface BiometricDialogTexts {
  firstLine: string;
  secondLine: string;
  confirmLabel: string;
  cancelLabel: string;
}

/**
 * The biometric-enable dialog's texts around the biometry type the platform
 * reports ("FaceID"), parts joined by single blanks. Armenian puts the type
 * first, because its `The` is a suffix of the type.
 */
export function biometricDialogTextsOf(engine: I18nEngine, biometryType: string): BiometricDialogTexts {
  const t = engine.t.bind(engine);
  const registered = t('registered_on_this_phone_can_be_used_to_unlock_your_Velmora_app');
  const secondLine =
    engine.language === LANGUAGE.hy
      ? [biometryType, t('The'), registered].join(' ')
      : [t('The'), biometryType, registered].join(' ');
  return {
    firstLine: [t('secure_the_app_with'), biometryType, t('with')].join(' '),
    secondLine,
    confirmLabel: [t('BTN_ENABLE_BIO_AUTH'), biometryType].join(' '),
    cancelLabel: t('CANCEL'),
  };
}

import React, { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { errorAlert } from '../../components/banner/alerts';
import { HeaderRight } from '../../components/HeaderRight';
import { createPdf, type PdfTemplate } from '../../services/documentPdf/createPdf';
import type { ViewedDocument } from '../../services/documentPdf/viewedDocument';
import { useTranslation } from '../../translations';

export interface ShareDocumentButtonProps {
  /** Null while the document loads: the button is disabled until then. */
  document: ViewedDocument | null;
  currency: string;
  template: PdfTemplate;
  subtotal?: number;
  testID: string;
}

/** The header's share button: the document as a PDF to the share sheet (the print dialog in the browser). */
export function ShareDocumentButton({ document, currency, template, subtotal, testID }: ShareDocumentButtonProps) {
  const { t } = useTranslation();
  const [isBusy, setBusy] = useState(false);
  const onShare = async () => {
    if (!document) return;
    setBusy(true);
    try {
      const result = await createPdf(document, currency, template, subtotal);
      if (!result.success) errorAlert(t('Error'));
    } finally {
      setBusy(false);
    }
  };
  return (
    <HeaderRight
      testID={testID}
      // No translated text names sharing; "PDF" reads the same in every language.
      accessibilityLabel="PDF"
      disabled={!document || isBusy}
      onPress={() => void onShare()}
      icon={<Image source={require('../../../assets/images/iosShare.png')} style={styles.icon} resizeMode="contain" />}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 25, height: 40 },
});

/**
 * The barcode scanner: the camera framed by a scan window; one read at a
 * time beeps, looks the code up among the stored products and opens the
 * product dialog for it, or warns that no product has it. Scanning then
 * pauses until the scan-again button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { warningAlert } from '../../components/banner/alerts';
import { HeaderRight } from '../../components/HeaderRight';
import { MyGradientButton } from '../../components/MyGradientButton';
import { ProductInfoModal, type ProductInfoModalHandle } from '../../components/ProductInfoModal';
import { DbProduct } from '../../database/tables/DbProduct';
import type { WorkScreenProps } from '../../navigation/screenProps';
import { getBarcodeCamera } from '../../platform/barcodeCamera/current';
import { useTranslation } from '../../translations';
import type { BasketProductItem } from '../../types/basket';
import { barCodeScannerStyle as styles } from './barCodeScannerStyle';
import { MyScannerSound } from './MyScannerSound';

/**
 * One shared object for "nothing found", so resetting twice sets the same reference and causes no
 * further redraw.
 */
const NO_ITEM: BasketProductItem = {};
/**
 * The two torch states are only compared with each other here; the camera view gets a plain
 * boolean.
 */
const TORCH_OFF = 0;
const TORCH_ON = 3;
const SCAN_AGAIN_COLORS = ['#2AB377', '#00787C'] as const;

/**
 * A read passes the ref's gate, pauses scanning, then fills the dialog or raises the warning once
 * the lookup answers. Both outcomes leave scanning paused, and only scanAgain opens the gate.
 */
export function BarCodeScannerScreen({ navigation }: WorkScreenProps<'BarCodeScanner'>) {
  const { t } = useTranslation();
  // Taken once at mount, so every redraw calls the hook of the same camera object and draws the
  // same view component.
  const [camera] = useState(getBarcodeCamera);
  const permission = camera.usePermission();
  const [torch, setTorch] = useState(TORCH_OFF);
  const [isScanning, setScanning] = useState(true);
  const [foundProduct, setFoundProduct] = useState<BasketProductItem>(NO_ITEM);
  // The camera repeats its reports while a code stays in view: the flag turns
  // off in the read's own turn, before any redraw could.
  const isScanningRef = useRef(true);
  const dialogRef = useRef<ProductInfoModalHandle>(null);
  // Tells a late lookup whether the screen is still mounted. The effect sets it to true again
  // because React may run an effect's cleanup and then the effect anew on the same component.
  const isShown = useRef(true);
  React.useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  // Rebuilt when the torch changes, since the icon is fixed in this closure. The press uses the
  // updater form and so toggles from the newest state.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderRight
          testID="scanner.torch.button"
          accessibilityLabel={t('product_Scanner')}
          onPress={() => setTorch((state) => (state === TORCH_OFF ? TORCH_ON : TORCH_OFF))}
          icon={
            <MaterialIcons
              testID={torch === TORCH_ON ? 'scanner.torch.on.icon' : 'scanner.torch.off.icon'}
              name={torch === TORCH_ON ? 'flash-on' : 'flash-off'}
              size={30}
              color="#FFF"
            />
          }
        />
      ),
    });
  }, [navigation, torch, t]);

  const onBarcodeScanned = useCallback(
    (code: string) => {
      if (!isScanningRef.current) return;
      // Must come before anything else: a second report in the same turn, before React redraws,
      // already finds the gate shut. The state set next only serves to show the scan-again button.
      isScanningRef.current = false;
      setScanning(false);
      MyScannerSound();
      void DbProduct.findOneByBarcode(code)
        .then((found) => {
          // The answer may come after the user has left; then neither the dialog nor the warning
          // may appear.
          if (!isShown.current) return;
          if (found.success && found.data) {
            // The product goes into state and the dialog is opened through its ref; the redraw
            // then hands it the item.
            setFoundProduct(found.data);
            dialogRef.current?.show();
          } else warningAlert(t('Barcode_scanner_not_found_product'));
        })
        .catch(() => {
          // A rejected lookup gives the same warning as an unknown code, so the user can press
          // scan-again in either case.
          if (isShown.current) warningAlert(t('Barcode_scanner_not_found_product'));
        });
    },
    [t],
  );

  // Both must change together: the ref lets reads through again, and the state removes the button.
  const scanAgain = () => {
    isScanningRef.current = true;
    setScanning(true);
  };
  // Clears the product after a save or a delete in the dialog; scanning stays paused, as this does
  // not touch the gate.
  const resetFound = useCallback(() => setFoundProduct(NO_ITEM), []);

  // This early return has to stay below all the hooks, which React needs in the same order on
  // every render. The request button appears only for 'denied'; any other status short of
  // 'granted' shows the text alone.
  if (permission.status !== 'granted') {
    return (
      <View style={styles.permission} testID="scanner.permission.view">
        <Text style={styles.permissionText}>{t('Please_scan_the_barcode')}</Text>
        {permission.status === 'denied' ? (
          <MyGradientButton
            testID="scanner.permission.button"
            buttonStyle={styles.permissionButton}
            gradientStyle={styles.againGradient}
            colors={SCAN_AGAIN_COLORS}
            onPress={() => void permission.request()}
          >
            <Text style={styles.againText}>{t('ALLOW')}</Text>
          </MyGradientButton>
        ) : null}
      </View>
    );
  }

  // The capital letter makes JSX treat it as a component instead of a built-in element name.
  const CameraView = camera.View;
  return (
    <View style={styles.page} testID="scanner.screen.view">
      <CameraView
        testID="scanner.camera.view"
        style={styles.camera}
        isTorchOn={torch === TORCH_ON}
        onBarcodeScanned={onBarcodeScanned}
      />
      <View style={styles.topBand} pointerEvents="none">
        <Text style={styles.prompt}>{t('Please_scan_the_barcode')}</Text>
      </View>
      <View style={styles.leftStrip} pointerEvents="none" />
      <View style={styles.rightStrip} pointerEvents="none" />
      <View style={styles.bottomBand} pointerEvents="box-none" />
      {!isScanning ? (
        <MyGradientButton
          testID="scanner.again.button"
          buttonStyle={styles.againButton}
          gradientStyle={styles.againGradient}
          colors={SCAN_AGAIN_COLORS}
          onPress={scanAgain}
        >
          <Text style={styles.againText}>{t('click_to_scan_again')}</Text>
        </MyGradientButton>
      ) : null}
      <ProductInfoModal ref={dialogRef} item={foundProduct} onSavePress={resetFound} onDeletePress={resetFound} />
    </View>
  );
}

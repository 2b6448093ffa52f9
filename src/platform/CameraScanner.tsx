/*
 * Turns a scanned code, a cancel press, a system close request or a refused permission into a call
 * of onRead, all of them through answer. The effect settles the camera permission first, and the
 * camera view is drawn only once it is granted; the scan line and the cancel button are there from
 * the start. The modal has no closed state of its own, so the parent ends it by no longer
 * rendering it.
 */
import { MaterialIcons } from './icons';
import { BarcodeScanningResult, CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { scanOptions } from './scannerTypes';

/**
 * The const assertion keeps the literal names the camera settings are typed with, and makes the
 * list readonly, hence the copy where it is passed on.
 */
const barcodeTypes = [
  'qr',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code128',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'datamatrix',
  'pdf417',
] as const;

/**
 * The phone's scanner: the camera full screen with the scan line, the torch
 * switch and the cancel button. The camera permission is asked for here, the
 * first time a page scans; a refusal answers "" like a cancel.
 */
export default function CameraScanner({ onRead }: { onRead: (text: string) => void }) {
  const { t } = useTranslation();
  const [permission, requestPermission] = useCameraPermissions();
  const [torch, setTorch] = useState(false);
  // A ref, not state: its change is seen by the very next call, even when the camera reports a
  // code again before a re-render.
  const answered = useRef(false);

  const answer = (text: string) => {
    // After a single scan's first answer, a later cancel or second reading is dropped here. In a
    // continuous scan the flag stays false, so each one gets through.
    if (answered.current) return;
    // One reading per scan: the first code seen ends it.
    answered.current = !scanOptions.isContinuousScan;
    onRead(text);
  };

  useEffect(() => {
    // The permission is null until its state has been loaded; the effect runs again when it
    // changes.
    if (!permission || permission.granted) return;
    // When the system will not ask again, no dialog can change the refusal, so it is answered at
    // once.
    if (permission.canAskAgain) {
      void requestPermission().then((asked) => {
        if (!asked.granted) answer('');
      });
    } else answer('');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [permission]);

  const read = (result: BarcodeScanningResult) => answer(result.data ?? '');

  return (
    <Modal visible animationType="slide" onRequestClose={() => answer('')}>
      <View style={styles.screen}>
        {permission?.granted ? (
          <CameraView
            style={StyleSheet.absoluteFill}
            facing="back"
            enableTorch={torch}
            barcodeScannerSettings={{ barcodeTypes: [...barcodeTypes] }}
            onBarcodeScanned={read}
          />
        ) : null}
        <View style={[styles.line, { backgroundColor: scanOptions.lineColor }]} />
        <View style={styles.bar}>
          {scanOptions.isShowFlashIcon ? (
            <Pressable
              onPress={() => setTorch((on) => !on)}
              accessibilityRole="switch"
              accessibilityState={{ checked: torch }}
              accessibilityLabel={t('labels.flash')}
              hitSlop={8}
              style={styles.control}
            >
              <MaterialIcons name={torch ? 'flash-on' : 'flash-off'} size={28} color="#ffffff" />
            </Pressable>
          ) : null}
          <Pressable
            onPress={() => answer('')}
            accessibilityRole="button"
            hitSlop={8}
            style={styles.control}
          >
            <Text style={styles.cancel}>{scanOptions.cancelButtonText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The bar is positioned absolutely and so takes no part in the column layout: justifyContent
 * centres the scan line alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  line: { height: 2, marginHorizontal: 32 },
  bar: {
    position: 'absolute',
    bottom: 32,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  control: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  cancel: { color: '#ffffff', fontSize: 18 },
});

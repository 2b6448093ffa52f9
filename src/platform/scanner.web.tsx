import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ScannerLayer, scanOptions } from './scannerTypes';
import { useScannerState } from './useScannerState';

/**
 * The browser has no scanner we can rely on offline: this stand-in takes the
 * text a camera would have read, so every flow that scans runs end to end
 * (browser tests feed it as a user would type it).
 */
function ScannerStandIn({ onRead }: { onRead: (text: string) => void }) {
  const { t } = useTranslation();
  const [code, setCode] = useState('');
  // A scan that follows at once may reuse this view: it starts empty again.
  const read = (text: string) => {
    setCode('');
    onRead(text);
  };
  return (
    <View style={styles.backdrop} role="dialog" aria-modal accessibilityLabel={t('labels.scanner')}>
      <View style={styles.panel}>
        <Text style={styles.title}>{t('labels.scanner')}</Text>
        <View style={[styles.line, { backgroundColor: scanOptions.lineColor }]} />
        <TextInput
          value={code}
          onChangeText={setCode}
          placeholder={t('labels.scannedcode')}
          placeholderTextColor="#6b6b6b"
          accessibilityLabel={t('labels.scannedcode')}
          autoFocus
          onSubmitEditing={() => read(code)}
          style={styles.input}
        />
        <View style={styles.buttons}>
          <Pressable onPress={() => read('')} accessibilityRole="button" style={styles.button}>
            <Text style={styles.buttonText}>{scanOptions.cancelButtonText}</Text>
          </Pressable>
          <Pressable onPress={() => read(code)} accessibilityRole="button" style={styles.button}>
            <Text style={styles.buttonText}>{t('buttons.usecode')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export const scanner = {
  useScanner() {
    const { open, scan, finish } = useScannerState();
    return { scan, scannerView: open ? <ScannerStandIn onRead={finish} /> : null };
  },
} satisfies ScannerLayer;

// White like the app's other dialogs, with their black buttons.
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
  panel: { width: '85%', padding: 16, borderRadius: 8, backgroundColor: '#ffffff' },
  title: { color: '#000000', fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  line: { height: 2, marginBottom: 12 },
  input: {
    color: '#000000',
    fontSize: 16,
    minHeight: 44,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#000000',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, columnGap: 8 },
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16 },
});

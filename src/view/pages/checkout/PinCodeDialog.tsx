import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import { WideButton } from '@/view/widgets/Controls';
import { showDialog } from '@/view/widgets/Dialogs';
import { colors } from '@/view/theme';

/**
 * Shows the code for the shopper to type back; completes with the typed text
 * when "OK" is tapped, or undefined when the dialog is closed another way.
 */
export async function askPinCode(code: number): Promise<string | undefined> {
  let typed: string | undefined;
  const answer = await showDialog({
    title: '',
    text: '',
    buttons: [],
    body: (close) => (
      <PinCodeBody
        code={code}
        onOk={(text) => {
          typed = text;
          close('ok');
        }}
      />
    ),
  });
  return answer === 'ok' ? typed : undefined;
}

function PinCodeBody({ code, onOk }: { code: number; onOk: (typed: string) => void }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [typed, setTyped] = useState('');
  // Narrow margins on a phone, where the button takes 85 % of the screen's width;
  // on a tablet the dialog keeps a dialog's width and the button fills it.
  const dialogWidth = Math.min(width - 24, widestDialog);
  const buttonShare = Math.min(0.85, (dialogWidth - 2 * contentPadding) / width);
  return (
    <View style={[styles.content, { width: dialogWidth }]} testID="pin-code-dialog">
      <Text style={styles.text}>{t('labels.enterpincode')}</Text>
      <Text style={styles.code} testID="pin-code" accessibilityLabel={String(code)}>
        {String(code)}
      </Text>
      <TextInput
        value={typed}
        onChangeText={setTyped}
        keyboardType="number-pad"
        accessibilityLabel={t('labels.enterpincode')}
        style={styles.field}
        autoFocus
      />
      <WideButton
        label={t('buttons.ok')}
        background={toColor(F.button1BackgroundColor)}
        color={toColor(F.button1TextColor)}
        onPress={() => onOk(typed)}
        widthShare={buttonShare}
        testID="pin-code-ok"
      />
    </View>
  );
}

/** The widest a dialog is drawn, as Material's dialogs are. */
const widestDialog = 560;
const contentPadding = 8;

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    paddingTop: 20,
    paddingHorizontal: contentPadding,
    paddingBottom: 16,
  },
  text: { fontSize: 16, color: colors.black, textAlign: 'center' },
  code: {
    fontSize: 28,
    fontWeight: 'bold',
    color: colors.black,
    letterSpacing: 4,
    marginVertical: 12,
  },
  field: {
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderColor: colors.black,
    color: colors.black,
    fontSize: 20,
    paddingVertical: 8,
    marginBottom: 12,
    textAlign: 'center',
  },
});

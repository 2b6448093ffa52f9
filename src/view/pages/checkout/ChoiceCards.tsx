/*
 * Supplies the looks of the choices in the checkout's chooser pages. Each card receives one choice
 * and only draws it; the chooser wraps it in the pressable that closes the page with that choice,
 * so no card handles presses or navigation.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import type { Branch } from '@/models/Branch';
import type { EPaymentChoose } from '@/models/EPaymentChoose';
import type { FixedChoice } from '@/models/helpers/FixedChoice';
import { assetImage } from '@/view/widgets/assets';
import type { ChoiceCardProps } from './ChoicePage';
import { colors } from '@/view/theme';

/** An order-type or payment-type card: the name on a strip in the primary button colours. */
export function StripCard({ choice }: ChoiceCardProps<FixedChoice>) {
  // The colours are read from the flavor while rendering, not fixed in the style sheet, so they
  // follow the current flavor.
  return (
    <View style={styles.bordered}>
      <View style={[styles.strip, { backgroundColor: toColor(F.button1BackgroundColor) }]}>
        <Text style={[styles.name, { color: toColor(F.button1TextColor) }]}>{choice.name}</Text>
      </View>
    </View>
  );
}

/** A branch card: the branch's name on a raised card. */
export function BranchCard({ choice }: ChoiceCardProps<Branch>) {
  return (
    <View style={styles.card}>
      <Text style={styles.branch}>{choice.name}</Text>
    </View>
  );
}

/** A payment service's card: its logo, then its name. */
export function ServiceCard({ choice }: ChoiceCardProps<EPaymentChoose>) {
  // An `Image` of `pay.png` is looked up as `assets/pay.png`. With no image name, or no asset
  // found, the row shows just the name.
  const logo = choice.Image ? assetImage(`assets/${choice.Image}`) : undefined;
  return (
    <View style={[styles.bordered, styles.row]}>
      {logo ? <Image source={logo} style={styles.logo} resizeMode="contain" /> : null}
      <Text style={[styles.name, styles.serviceName]}>{choice.name}</Text>
    </View>
  );
}

/**
 * `marginEnd` keeps the gap between logo and name in right-to-left layouts too, where a right
 * margin would fall on the outer side.
 */
const styles = StyleSheet.create({
  bordered: { borderWidth: 0.5, borderColor: colors.black },
  strip: { alignSelf: 'stretch', paddingVertical: 14, paddingHorizontal: 12 },
  name: { fontSize: 15, fontWeight: 'bold' },
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: 16,
    paddingHorizontal: 12,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  branch: { fontSize: 14, color: colors.black },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  logo: { width: 80, height: 40, marginEnd: 12 },
  serviceName: { color: colors.black },
});

import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import { BackArrow } from '@/view/widgets/Controls';
import { SheetHandle, SlidingSheet } from './SlidingSheet';
import { colors } from '@/view/theme';

interface ChoicePanelProps {
  ref: Ref<SheetHandle>;
  title: string;
  pageHeight: number;
  /** The back arrow steps back a panel. */
  onBack: () => void;
  /** A tap on the dimmed page: the flow ends. */
  onLeave: () => void;
  children: ReactNode;
  testID: string;
}

/** A panel of the add-to-bag flow: a header with a back arrow and its title over its choices. */
export function ChoicePanel({
  ref,
  title,
  pageHeight,
  onBack,
  onLeave,
  children,
  testID,
}: ChoicePanelProps) {
  return (
    <SlidingSheet
      ref={ref}
      minHeight={0}
      maxHeight={pageHeight * 0.85}
      restHeights={[pageHeight * 0.4]}
      onDimPress={onLeave}
      header={
        <View style={styles.header}>
          <BackArrow onPress={onBack} testID={`${testID}-back`} />
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        </View>
      }
      testID={testID}
    >
      {children}
    </SlidingSheet>
  );
}

/** One way to pay in the payment panel. */
export function PaymentEntry({ label, onPress }: { label: string; onPress: () => void }) {
  const background = toColor(F.itemBackgroundColor);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.entry,
        { backgroundColor: pressed ? colors.grey300 : background },
      ]}
    >
      <Text style={styles.entryLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.black,
    marginHorizontal: 4,
    flexShrink: 1,
  },
  entry: { margin: 5, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  entryLabel: { fontSize: 20, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
});

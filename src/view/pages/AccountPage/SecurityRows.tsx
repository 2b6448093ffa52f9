/*
 * Draws the checkout-security switch and its two boxes purely from the setting passed in, keeping
 * no state of its own. A tap is reported through onChange as a control and the value wanted; the
 * parent works out the new setting and passes it back, which is what moves the thumb or the tick.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import { SecurityControl, SecuritySetting, securityTicked } from './accountPageLogic';
import { CheckBox } from '@/view/widgets/CheckBox';
import { colors } from '@/view/theme';

interface SecurityRowsProps {
  setting: SecuritySetting;
  /**
   * Receives the value asked for, not the current one: tapping the switch while it is on reports
   * ("switch", false). The parent may leave the setting as it is, as it does for a box while
   * security is off.
   */
  onChange: (control: SecurityControl, on: boolean) => void;
}

/** The checkout-security switch and, under it, the box of each kind of confirmation. */
export function SecurityRows({ setting, onChange }: SecurityRowsProps) {
  const { t } = useTranslation();
  const label = t('checkboxes.enablecheckoutsecurity');
  // Drives the switch alone. The boxes go through securityTicked, which also needs the type to
  // match, so both are clear while this is false.
  const on = setting.enabled;
  return (
    <View style={styles.area}>
      {/* The whole row takes the tap, so the target is far larger than the switch drawn. */}
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={label}
        accessibilityState={{ checked: on }}
        aria-checked={on}
        onPress={() => onChange('switch', !on)}
        style={styles.switchRow}
        testID="security-switch"
      >
        <Text style={styles.switchText}>{label}</Text>
        <View
          style={[
            styles.track,
            { backgroundColor: on ? toColor(F.button1BackgroundColor) : colors.grey500 },
          ]}
        >
          <View style={[styles.thumb, on ? styles.thumbOn : styles.thumbOff]} />
        </View>
      </Pressable>
      <View style={styles.boxes}>
        <CheckBox
          label={t('checkboxes.biometricssecurity')}
          checked={securityTicked(setting, 'biometrics')}
          onChange={(ticked) => onChange('biometrics', ticked)}
          testID="security-biometrics"
        />
        <CheckBox
          label={t('checkboxes.pincodesecurity')}
          checked={securityTicked(setting, 'code')}
          onChange={(ticked) => onChange('code', ticked)}
          testID="security-code"
        />
      </View>
    </View>
  );
}

/**
 * The sizes depend on each other: the 18-high thumb plus 2 above and below fills the 22-high
 * track, whose radius 11 is half its height. Across, 40 less the padding of 2 on both sides and
 * the 18 of the thumb leaves 18 to travel.
 */
const styles = StyleSheet.create({
  area: { marginHorizontal: 16, marginTop: 12 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
  },
  switchText: { flex: 1, fontSize: 16, color: colors.black, marginEnd: 12 },
  track: {
    width: 40,
    height: 22,
    borderRadius: 11,
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  thumb: { width: 18, height: 18, borderRadius: 9, backgroundColor: colors.white },
  // The thumb stands at the end when on, mirrored in Arabic like the row.
  thumbOn: { alignSelf: 'flex-end' },
  thumbOff: { alignSelf: 'flex-start' },
  boxes: { flexDirection: 'row', flexWrap: 'wrap' },
});

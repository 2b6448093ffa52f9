/*
 * Draws one branch as a card with a header, labelled rows and a directions button. Row lays out
 * the icon, label and value; Contact makes a phone number or e-mail tappable when there is one.
 * The card opens nothing itself: taps go to the callbacks in BranchActions, which the parent
 * supplies.
 */
import { MaterialIcons, MaterialIconName } from '@/platform/icons';
import { memo, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import type { Branch } from '@/models/Branch';
import { WideButton } from '@/view/widgets/Controls';
import { colors } from '@/view/theme';

type IconName = MaterialIconName;

/**
 * One object shared by the card's taps. Calls and mails get just the text to use, while directions
 * get the whole branch.
 */
export interface BranchActions {
  onCall: (number: string) => void;
  onMail: (email: string) => void;
  onDirections: (branch: Branch) => void;
}

/**
 * The value is passed as children, so plain text and tappable contacts share one layout. The colon
 * is added here; labels come without it.
 */
function Row({ icon, label, children }: { icon: IconName; label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={20} color={colors.grey800} style={styles.icon} />
      <Text style={styles.label} numberOfLines={3}>
        {`${label} : `}
      </Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** A value that opens something when tapped; a missing or empty one shows empty and does nothing. */
function Contact({
  value,
  label,
  onPress,
}: {
  value?: string;
  label: string;
  onPress: () => void;
}) {
  // Undefined and the empty string are treated alike. This check is what keeps the card's handlers
  // from being called with "", since their `?? ''` fallbacks serve only to satisfy the type.
  const present = value !== undefined && value !== '';
  // The empty Text has no link role and no handler, so the row keeps its label and a screen reader
  // is offered no link.
  if (!present) return <Text style={styles.text} />;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={`${label} ${value}`}
      hitSlop={12}
      style={styles.contact}
    >
      <Text style={[styles.text, styles.underlined]}>{value}</Text>
    </Pressable>
  );
}

/** `branchCardBuilder`: the branch's name in a header band, its six rows and the directions button. */
export const BranchCard = memo(function BranchCard({
  branch,
  actions,
}: {
  branch: Branch;
  /**
   * memo compares props by identity, so the parent should pass the same actions object between
   * renders; a new one each time would redraw every card.
   */
  actions: BranchActions;
}) {
  const { t } = useTranslation();
  // These three are kept in variables because each is used twice: as the row's label and inside
  // the link's spoken name, such as "Phone" followed by the number.
  const phone = t('labels.phone');
  const phone2 = t('labels.phone2');
  const email = t('labels.email');
  return (
    <View style={styles.card} testID={`branch-${branch.Id}`}>
      <View style={[styles.header, { backgroundColor: toColor(F.headerColor) }]}>
        <Text style={styles.name} accessibilityRole="header">
          {branch.name}
        </Text>
      </View>
      <View style={styles.body}>
        <Row icon="location-searching" label={t('labels.governorate')}>
          <Text style={styles.text}>{branch.governorateName ?? ''}</Text>
        </Row>
        <Row icon="location-city" label={t('labels.city')}>
          <Text style={styles.text}>{branch.cityName ?? ''}</Text>
        </Row>
        <Row icon="phone" label={phone}>
          <Contact
            value={branch.Phone}
            label={phone}
            onPress={() => actions.onCall(branch.Phone ?? '')}
          />
        </Row>
        <Row icon="phone" label={phone2}>
          <Contact
            value={branch.Phone2}
            label={phone2}
            onPress={() => actions.onCall(branch.Phone2 ?? '')}
          />
        </Row>
        <Row icon="email" label={email}>
          <Contact
            value={branch.Email}
            label={email}
            onPress={() => actions.onMail(branch.Email ?? '')}
          />
        </Row>
        <Row icon="my-location" label={t('labels.address')}>
          <Text style={styles.text}>{branch.Address ?? ''}</Text>
        </Row>
        <WideButton
          label={t('buttons.getdirections')}
          onPress={() => actions.onDirections(branch)}
          background={colors.black}
          color={colors.white}
          testID="directions-button"
        />
      </View>
    </View>
  );
});

/**
 * The parts work together: overflow hidden clips the header band to the card's rounded corners,
 * and the label's 45% limit leaves the value the rest of the row. A contact is at least 20 high,
 * and its hitSlop of 12 above and below brings the touch height to 44.
 */
const styles = StyleSheet.create({
  card: {
    margin: 10,
    borderRadius: 4,
    backgroundColor: colors.white,
    overflow: 'hidden',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  },
  header: { paddingHorizontal: 12, paddingVertical: 8 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.white, alignSelf: 'flex-start' },
  body: { paddingHorizontal: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4 },
  icon: { marginEnd: 6, marginTop: 1 },
  label: { fontSize: 14, fontWeight: 'bold', color: colors.black, maxWidth: '45%' },
  value: { flex: 1, alignItems: 'flex-start' },
  text: { fontSize: 14, color: colors.black },
  contact: { minHeight: 20 },
  underlined: { textDecorationLine: 'underline' },
});

/*
 * Shows the two text fields of a new ticket and the button that asks for its creation. The form
 * keeps its own copy of the fields for display and passes every change up, so the owner already
 * holds the latest texts when the button is pressed. It checks and sends nothing itself.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import { WideButton } from '@/view/widgets/Controls';
import { FormField } from '@/view/widgets/FormFields';
import { colors } from '@/view/theme';

export interface TicketFields {
  description: string;
  address: string;
}

interface TicketFormProps {
  /** What the fields held when the dialog last closed. */
  initial: TicketFields;
  /**
   * Gets both fields at each change, not just the edited one, so the owner can replace its copy
   * whole.
   */
  onChange: (fields: TicketFields) => void;
  /**
   * Carries no texts: the owner must have kept those from the last change.
   */
  onCreate: () => void;
}

/** The new ticket dialog's body: the description and address fields and the button that sends them. */
export function TicketForm({ initial, onChange, onCreate }: TicketFormProps) {
  const { t } = useTranslation();
  // The initial fields are read only when the form mounts; a later change of that prop does not
  // alter what is shown.
  const [fields, setFields] = useState(initial);
  const change = (changed: Partial<TicketFields>) => {
    // With the address "Mezzeh" held, typing "Loose strap" as the description gives both texts,
    // since only the named field is replaced.
    const next = { ...fields, ...changed };
    setFields(next);
    onChange(next);
  };
  return (
    <View style={styles.form} testID="ticket-form">
      <LabelledField
        label={t('labels.description')}
        value={fields.description}
        onChangeText={(description) => change({ description })}
        testID="ticket-description"
      />
      <LabelledField
        label={t('labels.address')}
        value={fields.address}
        onChangeText={(address) => change({ address })}
        testID="ticket-address"
      />
      <WideButton
        label={t('buttons.createmaintenance')}
        onPress={onCreate}
        background={toColor(F.button1BackgroundColor)}
        color={toColor(F.button1TextColor)}
        widthShare={0.5}
        testID="ticket-create"
      />
    </View>
  );
}

/** A label with its field beside it; the label is also the field's hint. */
function LabelledField({
  label,
  value,
  onChangeText,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>
        <FormField hint={label} value={value} onChangeText={onChangeText} testID={testID} />
      </View>
    </View>
  );
}

/**
 * The minimum label width lines up the two fields as long as both labels fit in it.
 */
const styles = StyleSheet.create({
  form: { padding: 16, minWidth: 300 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 16, color: colors.black, marginEnd: 8, minWidth: 90 },
  field: { flex: 1 },
});

/*
 * Draws the fields of an account form without keeping any state: values and error flags come from
 * the `form` passed in, and edits go back through its `setField`. Error flags become translated
 * text here, except for the mobile row, whose page supplies the wording. The place rows differ:
 * they read `form.places` and report a choice through the form's pick functions.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { City } from '@/models/City';
import type { Country } from '@/models/Country';
import type { Governorate } from '@/models/Governorate';
import type { AccountRows } from './accountFormLogic';
import { genderAfter } from './accountFormLogic';
import { CheckBox } from './CheckBox';
import { DropDown } from './DropDown';
import { FormField, MobileNumberRow, PasswordField } from './FormFields';
import type { AccountForm } from '@/view/hooks/useAccountForm';

// The rows of the account form; each page places them in its own order.

export function FullNameRow({ form }: { form: AccountForm }) {
  const { t } = useTranslation();
  return (
    <FormField
      hint={t('labels.enterfullname')}
      value={form.fields.fullName}
      onChangeText={(text) => form.setField('fullName', text)}
      error={form.errors.name ? t('labels.enterfullname') : undefined}
      autoComplete="name"
      testID="account-name"
    />
  );
}

/** The mobile row; the error text is the page's own. */
export function AccountMobileRow({ form, errorText }: { form: AccountForm; errorText: string }) {
  const { t } = useTranslation();
  return (
    <MobileNumberRow
      diallingCode={form.diallingCode}
      hint={t('labels.enteryourmobile')}
      value={form.fields.mobileNumber}
      onChangeText={(text) => form.setField('mobileNumber', text)}
      error={form.errors.mobile ? errorText : undefined}
      errorLines={3}
      testID="account-mobile"
    />
  );
}

/** The password and its confirmation; both show the error. */
export function PasswordRows({ form }: { form: AccountForm }) {
  const { t } = useTranslation();
  // One flag serves both fields, so the form can't mark only the password or only its
  // confirmation.
  const error = form.errors.password ? t('labels.enterpassword') : undefined;
  return (
    <>
      <PasswordField
        hint={t('labels.enterpassword')}
        value={form.fields.password}
        onChangeText={(text) => form.setField('password', text)}
        error={error}
        autoComplete="new-password"
        testID="account-password"
      />
      <PasswordField
        hint={t('labels.enterpassword')}
        value={form.fields.confirmation}
        onChangeText={(text) => form.setField('confirmation', text)}
        error={error}
        autoComplete="new-password"
        testID="account-confirmation"
      />
    </>
  );
}

/**
 * Passes no error to its field, unlike the name, mobile and password rows. Capitalising is off
 * because the keyboard would otherwise start the address with a capital letter.
 */
export function EmailRow({ form }: { form: AccountForm }) {
  const { t } = useTranslation();
  return (
    <FormField
      hint={t('labels.enteremailaddress')}
      value={form.fields.email}
      onChangeText={(text) => form.setField('email', text)}
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      testID="account-email"
    />
  );
}

/**
 * Both boxes read the one `gender` value, 1 for male and 2 for female, so they can't be ticked
 * together; any other value leaves both empty. `genderAfter` works out the new value from the box
 * tapped and its new state.
 */
export function GenderRow({ form }: { form: AccountForm }) {
  const { t } = useTranslation();
  const { gender } = form.fields;
  return (
    <View style={styles.gender}>
      <CheckBox
        label={t('labels.male')}
        checked={gender === 1}
        onChange={(ticked) => form.setField('gender', genderAfter('male', ticked))}
        testID="account-male"
      />
      <CheckBox
        label={t('labels.female')}
        checked={gender === 2}
        onChange={(ticked) => form.setField('gender', genderAfter('female', ticked))}
        testID="account-female"
      />
    </View>
  );
}

/**
 * The union lets one `DropDown<Place>` serve all three rows.
 */
type Place = Country | Governorate | City;
const nameOf = (place: Place) => place.name ?? '';
/**
 * The index keeps keys distinct when ids are missing or repeated: two entries without an id at
 * positions 0 and 1 get "-0" and "-1".
 */
const keyOf = (place: Place, index: number) => `${place.Id ?? ''}-${index}`;

/** The country, governorate and city rows that the configuration shows. */
export function PlaceRows({ form, rows }: { form: AccountForm; rows: AccountRows }) {
  const { t } = useTranslation();
  const { places } = form;
  // `as const` keeps each `row` a literal type, which is what lets `rows[place.row]` and the test
  // ids be checked against the configuration's names.
  const placeRows = [
    {
      row: 'country',
      label: t('labels.country'),
      items: places.countries,
      selected: places.country,
      // The cast holds as long as the drop-down hands back an entry of the `items` beside it, here
      // a country.
      onSelect: (place: Place) => void form.pickCountry(place as Country),
    },
    {
      row: 'governorate',
      label: t('labels.governorate'),
      items: places.governorates,
      selected: places.governorate,
      onSelect: (place: Place) => void form.pickGovernorate(place as Governorate),
    },
    {
      row: 'city',
      label: t('labels.city'),
      items: places.cities,
      selected: places.city,
      onSelect: (place: Place) => form.pickCity(place as City),
    },
  ] as const;
  // Filtering keeps the order of the table: with only the governorate switched off, the country is
  // followed by the city. `row` is taken out for the key and test id, and the rest is spread as
  // the drop-down's props.
  return (
    <>
      {placeRows
        .filter((place) => rows[place.row])
        .map(({ row, ...choice }) => (
          <DropDown<Place>
            key={row}
            {...choice}
            nameOf={nameOf}
            keyOf={keyOf}
            testID={`account-${row}`}
          />
        ))}
    </>
  );
}

/**
 * Wrapping moves the second box to a new line when long labels don't fit side by side.
 */
const styles = StyleSheet.create({
  gender: { flexDirection: 'row', flexWrap: 'wrap', margin: 5 },
});

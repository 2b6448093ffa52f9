/*
 * Asks the server for users by a typed name and pops the page with the one chosen. A search with a
 * single match, a tap on a listed row and the back arrow all end in `close()`, which acts once and
 * hands back no client for the arrow. While a request runs, the form gives way to a loading view
 * whose back arrow still works, so a reply may come after the page has closed.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { F } from '../../flavors';
import { toColor } from '../../helpers/misc/colors';
import { hideKeyboard } from '../../helpers/misc/hideKeyboard';
import type { User } from '../../models/User';
import { backender } from '../../networking/BackendService';
import { BackArrow, PageArea, PageTitle, WideButton } from '../widgets/Controls';
import { FormField } from '../widgets/FormFields';
import { LoadingView } from '../widgets/LoadingView';
import { navigation } from '../widgets/pageHooks';

/**
 * An agent finds the client to act for by name and closes the page with the
 * chosen user: at once when one is found, else from the list of those found.
 */
export default function ChooseClientPage() {
  const { t } = useTranslation();
  const [name, setName] = useState('');
  const [nameError, setNameError] = useState(false);
  const [isLoading, setLoading] = useState(false);
  // Undefined until a first reply, which keeps the not-found text hidden before any search; an
  // empty array means a search matched nobody.
  const [found, setFound] = useState<User[] | undefined>();
  // A ref rather than state: a `search()` still waiting for its reply must see the current value,
  // not the one captured when it started.
  const closed = useRef(false);

  function close(client?: User) {
    // A second call, such as a quick double tap on a row, would otherwise pop the page beneath as
    // well.
    if (closed.current) return;
    closed.current = true;
    hideKeyboard();
    navigation().pop(client);
  }

  async function search() {
    hideKeyboard();
    if (name === '') {
      setNameError(true);
      return;
    }
    setNameError(false);
    setLoading(true);
    const users = await backender.newSearchUsers_Short(name);
    // The back arrow was pressed during the request: a late single match must not pop again.
    if (closed.current) return;
    setLoading(false);
    // One match closes at once, two or more fill the list, and a missing reply counts as none
    // found.
    if (users?.length === 1) close(users[0]);
    else setFound(users ?? []);
  }

  if (isLoading) {
    return (
      <PageArea>
        <BackArrow onPress={() => close()} />
        <LoadingView />
      </PageArea>
    );
  }
  return (
    <PageArea>
      <BackArrow onPress={() => close()} />
      <PageTitle>{t('titles.chooseclient')}</PageTitle>
      <View style={styles.field}>
        <FormField
          hint={t('labels.enterclientname')}
          value={name}
          onChangeText={setName}
          onSubmitEditing={() => void search()}
          error={nameError ? t('labels.enterclientname') : undefined}
          testID="client-name"
        />
      </View>
      <WideButton
        label={t('buttons.search')}
        background={toColor(F.button1BackgroundColor)}
        color={toColor(F.button1TextColor)}
        onPress={() => void search()}
        testID="client-search"
      />
      {found?.length === 0 ? (
        <Text style={styles.notFound} accessibilityRole="alert">
          {t('labels.clientnotfound')}
        </Text>
      ) : null}
      <FlatList
        data={found ?? []}
        keyExtractor={(user) => String(user.Id)}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => close(item)}
            accessibilityRole="button"
            accessibilityLabel={item.FullName}
            style={styles.row}
          >
            <Text style={styles.rowText}>{item.FullName}</Text>
          </Pressable>
        )}
      />
    </PageArea>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 11 },
  notFound: { fontSize: 16, color: '#000000', textAlign: 'center', margin: 16 },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 0.5 },
  rowText: { fontSize: 16, color: '#000000' },
});

/*
 * Shows the reply of `getUserSerials` as cards under two tabs, with a loading page until it is
 * there. `serialLists` splits the reply, the line builders turn each serial into the lines of one
 * card, and `DepartmentTabs` asks for a tab's list by index. That index is all that ties a tab to
 * its cards.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { backender } from '../../networking/BackendService';
import { deviceLocaleName } from '../../platform/deviceLocale';
import { BackArrow, PageArea, PageTitle } from '../widgets/Controls';
import { DepartmentTabs } from '../widgets/DepartmentTabs';
import { LoadingPage } from '../widgets/LoadingPage';
import { closePageOrApp } from '../widgets/pageHooks';
import { useFetched } from '../widgets/useFetched';
import { LabelledCard } from './LabelledCard';
import {
  CardLine,
  definedSerialLines,
  serialLists,
  serialTabs,
  unknownSerialLines,
} from './serialsPageLogic';

/** The user's item serials in two tabs: those of known items and those that matched none. */
export default function SerialsPage() {
  const { t } = useTranslation();
  // The initializer runs on the first render only, so the tabs stay the same array while the page
  // is open.
  const [tabs] = useState(() => serialTabs(deviceLocaleName()));
  const [reply, loaded] = useFetched(() => backender.getUserSerials());

  // Stays below the hooks, which React needs to run in the same order on every render.
  if (!loaded) return <LoadingPage onBack={closePageOrApp} testID="serials-loading" />;
  const { defined, unknown } = serialLists(reply);
  // Tab, then card, then line. The order must match `serialTabs`: index 1 reads the unknown
  // serials here and the id of the second tab for keys and test ids.
  const cardsOf: CardLine[][][] = [
    defined.map((serial) => definedSerialLines(t, serial)),
    unknown.map((serial) => unknownSerialLines(serial)),
  ];
  return (
    <PageArea>
      <BackArrow onPress={closePageOrApp} />
      <PageTitle>{t('titles.serials')}</PageTitle>
      <View style={styles.tabs}>
        <DepartmentTabs
          labels={tabs.map((tab) => tab.title)}
          look="pill"
          renderPage={(index, size) => (
            <View style={{ width: size.width, height: size.height }}>
              <FlashList
                data={cardsOf[index]}
                keyExtractor={(_lines, position) => `${tabs[index].id}-${position}`}
                renderItem={({ item, index: position }) => (
                  <LabelledCard lines={item} testID={`serial-${tabs[index].id}-${position}`} />
                )}
              />
            </View>
          )}
          testID="serial-tabs"
        />
      </View>
    </PageArea>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
});

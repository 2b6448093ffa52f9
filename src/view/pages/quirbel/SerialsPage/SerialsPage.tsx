/*
 * Loads the user's serials and shows them as labelled cards in two swipeable tabs. The reply is
 * split into defined and unknown lists, each serial becomes a set of label and value lines, and
 * the tab index picks which set of cards a page draws. Loading, failure and retry are left to the
 * surrounding states page, which calls the inner function only with loaded lists.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { backender } from '@/networking/BackendService';
import { deviceLocaleName } from '@/platform/deviceLocale';
import { useLoad } from '@/view/hooks/useLoad';
import { DepartmentTabs } from '@/view/widgets/DepartmentTabs';
import { StatesPage } from '@/view/widgets/LoadStates';
import { LabelledCard } from '@/view/pages/quirbel/LabelledCard';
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
  // The initialiser runs once, so the titles keep the locale read at mount.
  const [tabs] = useState(() => serialTabs(deviceLocaleName()));
  // An envelope without a result is a failed load too.
  const load = useLoad(async () => {
    // Without the result check a failed reply would become two empty lists and look like a user
    // with no serials.
    const reply = await backender.getUserSerials();
    return reply?.Result ? serialLists(reply) : undefined;
  });

  return (
    <StatesPage
      load={load}
      title={t('titles.serials')}
      failure={t('labels.unknownerror')}
      testIDs={{ loading: 'serials-loading' }}
    >
      {({ defined, unknown }) => {
        // The order must match that of the tabs: index 0 holds the defined serials, index 1 the
        // unknown ones.
        const cardsOf: CardLine[][][] = [
          defined.map((serial) => definedSerialLines(t, serial)),
          unknown.map((serial) => unknownSerialLines(serial)),
        ];
        // Each page gets a fixed size so that its list has a bounded height to scroll in. Test IDs
        // use the tab's id, not its index: the first card of the second tab is "serial-2-0".
        return (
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
        );
      }}
    </StatesPage>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
});

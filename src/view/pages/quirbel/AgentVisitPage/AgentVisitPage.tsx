import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import { hideKeyboard } from '@/helpers/misc/hideKeyboard';
import { User } from '@/models/User';
import { backender } from '@/networking/BackendService';
import { location } from '@/platform/location';
import type { Position } from '@/platform/locationTypes';
import { page } from '@/navigation/pages';
import { BackArrow, PageArea, PageTitle, WideButton } from '@/view/widgets/Controls';
import { showDialog } from '@/view/widgets/Dialogs';
import { FormField } from '@/view/widgets/FormFields';
import { LoadingPage } from '@/view/widgets/LoadingPage';
import { closePageOrApp, navigation } from '@/navigation/pageHooks';
import { useSnackBar } from '@/view/widgets/SnackBar';
import { noticeDialog, visitOf, visitOutcome, visitPosition } from './agentVisitPageLogic';
import { useShown } from '@/view/hooks/useLoad';

/**
 * An agent records a visit to a client chosen on the client choice page, with
 * notes and the phone's position, or without one (0, 0 on the wire) when the
 * phone gives none, which the agent is told. A visit counts as recorded only
 * when the backend says so.
 */
export default function AgentVisitPage() {
  const { t } = useTranslation();
  const { showSnackBar, snackBar } = useSnackBar();
  const [isLoading, setLoading] = useState(false);
  const [notes, setNotes] = useState('');
  const [client, setClient] = useState<User>();
  const shown = useShown();
  // The position request under way or done; a failed one is started again by the next send.
  const locating = useRef<Promise<Position | undefined> | undefined>(undefined);

  const _getInitialLocation = () => {
    const asking = visitPosition(location);
    locating.current = asking;
    void asking.then((position) => {
      if (!position && locating.current === asking) locating.current = undefined;
    });
    return asking;
  };

  useEffect(() => {
    void _getInitialLocation();
  }, []);

  async function _chooseClient() {
    hideKeyboard();
    const chosen = await navigation().push(page('ChooseClientPage'));
    if (!shown()) return;
    // Leaving the choice without a client keeps the one chosen before.
    if (chosen instanceof User) setClient(chosen);
    else if (!client) showSnackBar(t('labels.clientnotfound'));
  }

  async function recordVisit() {
    hideKeyboard();
    if (!client) {
      await showDialog(noticeDialog(t, t('labels.clientnotfound')));
      return;
    }
    setLoading(true);
    const position = await (locating.current ?? _getInitialLocation());
    if (!shown()) return;
    const reply = await backender
      .recordAgentVisit(visitOf(client, notes, position))
      .catch(() => undefined);
    if (!shown()) return;
    const outcome = visitOutcome(t, reply);
    if ('recorded' in outcome) {
      closePageOrApp();
      // Said on the page the agent is back on.
      if (!position) void showDialog(noticeDialog(t, t('labels.visitwithoutposition')));
      return;
    }
    setLoading(false);
    await showDialog(noticeDialog(t, outcome.failure));
  }

  const primary = {
    background: toColor(F.button1BackgroundColor),
    color: toColor(F.button1TextColor),
  };
  if (isLoading) return <LoadingPage onBack={closePageOrApp} testID="visit-loading" />;
  return (
    <PageArea>
      <ScrollView keyboardShouldPersistTaps="handled">
        <BackArrow
          onPress={() => {
            hideKeyboard();
            closePageOrApp();
          }}
        />
        <PageTitle>{t('titles.agentvisit')}</PageTitle>
        <WideButton
          label={client?.FullName ?? t('titles.chooseclient')}
          onPress={() => void _chooseClient()}
          {...primary}
          testID="visit-client"
        />
        <View style={styles.field}>
          <FormField
            hint={t('labels.notes')}
            value={notes}
            onChangeText={setNotes}
            testID="visit-notes"
          />
        </View>
        <WideButton
          label={t('buttons.recordvisit')}
          onPress={() => void recordVisit()}
          {...primary}
          testID="visit-record"
        />
      </ScrollView>
      {snackBar}
    </PageArea>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 11 },
});

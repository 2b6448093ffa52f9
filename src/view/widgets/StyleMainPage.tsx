import { ReactNode, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { F } from '@/flavors';
import type { ItemDepartment } from '@/models/ItemDepartment';
import { backender } from '@/networking/BackendService';
import { loadedValue, useLoad } from '@/view/hooks/useLoad';
import {
  departmentById,
  MainLists,
  MainState,
  stateAfter,
  storyTarget,
} from '@/view/pages/holventa/HolventaMainPage/holventaMainPageLogic';
import { logoTarget } from '@/view/pages/holventa/styleRowsLogic';
import type { PageRoute } from '@/navigation/pages';
import { assetImage } from './assets';
import { BackArrow } from './Controls';
import { DirectionView } from './direction';
import { DropDown } from './DropDown';
import { useHomeFrame } from '@/view/hooks/homeFrame';
import { HomePageFrame } from './HomePageFrame';
import { LoadFailed } from './LoadStates';
import { LoadingPage } from './LoadingPage';
import { closePageOrApp, navigation } from '@/navigation/pageHooks';
import { StoryStrip } from './StoryStrip';
import { withPaper } from './PaperRoot';
import { colors } from '@/view/theme';

interface StyleMainPageProps {
  department: ItemDepartment;
  departments: readonly ItemDepartment[];
  /** HOLVENTA waits with its animation and always shows the story band; VORSK hides an empty one. */
  look: 'holventa' | 'vorsk';
  /** The picture of the logo button docked in the bar. */
  logo: string;
  /** The page's own content under the stories, for the department shown. */
  renderBody: (
    lists: MainLists,
    shown: ItemDepartment,
    open: (route: PageRoute) => void,
  ) => ReactNode;
}

/**
 * A style edition's main page: one department's stories and styles under a
 * drop-down of the departments, with the home pages' bottom bar and a logo
 * button. A department change drops the shown lists; only the latest request
 * ends the loading, with its lists or with a failure that offers a retry.
 */
function StyleMainPageView({
  department,
  departments,
  look,
  logo,
  renderBody,
}: StyleMainPageProps) {
  const { t } = useTranslation();
  const frame = useHomeFrame({ styleEdition: true });
  const [shown, setShown] = useState(department);
  // The department the latest request asks for; the drop-down makes the later ones.
  const asked = useRef(department);
  const { loaded, reload } = useLoad(() => backender.getHolventaMainData(asked.current.Id));
  const state: MainState = loaded === 'loading' ? 'loading' : stateAfter(loadedValue(loaded));

  const load = (chosen: ItemDepartment) => {
    asked.current = chosen;
    setShown(chosen);
    void reload();
  };

  const open = useCallback((route: PageRoute) => void navigation().push(route), []);

  const picture = assetImage(logo);
  const showStories =
    state !== 'failed' && state !== 'loading' && (look === 'holventa' || state.stories.length > 0);
  return (
    <HomePageFrame
      frame={frame}
      loading={state === 'loading'}
      loadingView={
        <LoadingPage
          look={look === 'holventa' ? 'animation' : 'spinner'}
          onBack={closePageOrApp}
          testID="main-loading"
        />
      }
      barBackground={colors.white}
      barMiddle={
        <Pressable
          onPress={() => navigation().replaceAll(logoTarget())}
          accessibilityRole="button"
          accessibilityLabel={t('labels.logo', { shop: F.title })}
          style={[styles.logo, look === 'vorsk' ? styles.vorskLogo : null]}
          testID="logo-button"
        >
          {picture ? (
            <Image
              source={picture}
              style={look === 'vorsk' ? styles.vorskPicture : styles.holventaPicture}
              resizeMode="contain"
              aria-hidden
            />
          ) : null}
        </Pressable>
      }
      testID="main-page"
    >
      <View style={styles.header}>
        <View style={styles.headerSide}>
          <BackArrow onPress={() => navigation().pop()} />
        </View>
        <View style={styles.headerMiddle}>
          <DropDown
            look="header"
            label={t('labels.department')}
            items={departments}
            selected={shown}
            nameOf={(entry) => entry.name ?? ''}
            keyOf={(entry, index) => `${entry.Id ?? 'department'}-${index}`}
            onSelect={(entry) => {
              const chosen = departmentById(departments, entry.Id);
              if (chosen) load(chosen);
            }}
            testID="department-choice"
          />
        </View>
        <View style={styles.headerSide} />
      </View>
      {showStories ? (
        <StoryStrip
          stories={state.stories}
          height={90}
          onStory={(story) => open(storyTarget(story, shown))}
        />
      ) : null}
      <View style={styles.body}>
        {state === 'failed' ? (
          <LoadFailed message={t('labels.stylesloadfailed')} onRetry={() => load(shown)} />
        ) : state === 'loading' ? null : (
          renderBody(state, shown, open)
        )}
      </View>
    </HomePageFrame>
  );
}

// The departments drop-down opens in a portal over the page.
const PaperedMainPage = withPaper(StyleMainPageView);

/** The content, its drop-down included, runs left to right in every language, as the shop draws it. */
export function StyleMainPage(props: StyleMainPageProps) {
  return (
    <DirectionView direction="ltr" style={styles.shell}>
      <PaperedMainPage {...props} />
    </DirectionView>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerSide: { width: 56 },
  headerMiddle: { flex: 1, marginTop: 10 },
  body: { flex: 1 },
  logo: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  vorskLogo: { backgroundColor: colors.white, boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)' },
  vorskPicture: { width: 45, height: 45 },
  holventaPicture: { width: 56, height: 56 },
});

/*
 * Loads the pages of one story and shows them in a sideways pager with a row of dots over its
 * lower edge. The load result picks the view: a waiting page, a retry message, or the pager. The
 * pager area measures itself through onLayout, and that size is what the pages are drawn with; the
 * pager reports its page back through setCurrent, which moves the dots. A tap asks storyPageTarget
 * for a route and pushes it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import { hideKeyboard } from '@/helpers/misc/hideKeyboard';
import { backender } from '@/networking/BackendService';
import type { PageProps } from '@/navigation/pages';
import { storyPageTarget } from './storyDetailPageLogic';
import { BackArrow } from '@/view/widgets/Controls';
import { DotRow } from '@/view/widgets/DotRow';
import { LoadFailed } from '@/view/widgets/LoadStates';
import { LoadingPage } from '@/view/widgets/LoadingPage';
import { MediaView } from '@/view/widgets/MediaView';
import { useMessageDialogs } from '@/view/widgets/MessageDialog';
import { closePageOrApp, navigation } from '@/navigation/pageHooks';
import { SidewaysPager } from '@/view/widgets/SidewaysPager';
import { useLoad } from '@/view/hooks/useLoad';
import { colors } from '@/view/theme';

/** One story's pages, full screen and swiped sideways; a tap opens what a page refers to. */
export default function StoryDetailPage({ story, department }: PageProps<'StoryDetailPage'>) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Zero until the first layout. The pager is held back while the height is 0, so no page is drawn
  // without a measured height.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [current, setCurrent] = useState(0);
  const { loaded, reload } = useLoad(() => backender.getStoryDetails(story));
  useMessageDialogs();

  const back = () => {
    hideKeyboard();
    closePageOrApp();
  };
  const background = { backgroundColor: toColor(F.loader1stColor) };
  // Stands after the hooks, since React needs the same hooks to run on every drawing. It also
  // narrows the result to failed or loaded for the lines below.
  if (loaded === 'loading') return <LoadingPage onBack={back} testID="story-loading" />;
  // The empty list only keeps the code below simple: after a failure neither the pager nor the
  // dots are drawn.
  const pages = loaded === 'failed' ? [] : loaded.value;
  const storyPage = (index: number) => {
    const detail = pages[index];
    // The key joins id and position, so a repeated id stays distinct: Id 40 at positions 0 and 2
    // gives "40-0" and "40-2". The label counts from 1, so index 0 of 3 pages is read as picture 1
    // of 3.
    return (
      <Pressable
        key={`${detail.Id}-${index}`}
        onPress={() => {
          hideKeyboard();
          // The target is undefined for a page that refers to nothing it can open, such as a style
          // page without its style; the tap then only lowers the keyboard.
          const target = storyPageTarget(detail, department);
          if (target) void navigation().push(target);
        }}
        accessibilityRole="button"
        accessibilityLabel={t('labels.picture', {
          current: index + 1,
          count: pages.length,
        })}
        style={{ width: size.width, height: size.height }}
        testID="story-page-picture"
      >
        <MediaView
          uri={detail.ImageURL ?? ''}
          width={size.width}
          height={size.height - 10}
          loading="spinner"
        />
      </Pressable>
    );
  };
  // The window width steps in as page width only if the measured width is 0 while the height is
  // not. The media is drawn 10 shorter than its page: in an area 700 high it gets 690.
  return (
    <SafeAreaView style={[styles.page, background]} testID="story-page">
      {/* The edition's second loader colour stands out on its first. */}
      <BackArrow onPress={back} color={toColor(F.loader2ndColor)} />
      {loaded === 'failed' ? (
        <View style={styles.failed}>
          <LoadFailed message={t('labels.storyloadfailed')} onRetry={reload} />
        </View>
      ) : (
        <View
          style={styles.pager}
          onLayout={(event) => setSize(event.nativeEvent.layout)}
          testID="story-pages"
        >
          {size.height > 0 ? (
            <SidewaysPager
              pageWidth={size.width || width}
              count={pages.length}
              onPage={setCurrent}
              testID="story-pager"
              renderPage={storyPage}
            />
          ) : null}
          <View style={styles.dots}>
            <DotRow
              count={pages.length}
              current={current}
              otherColor={colors.white}
              testID="story-dot"
            />
          </View>
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The dots are placed absolutely, so they lie over the pager and take nothing from the height that
 * onLayout measures.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  failed: { flex: 1, backgroundColor: colors.white },
  pager: { flex: 1 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

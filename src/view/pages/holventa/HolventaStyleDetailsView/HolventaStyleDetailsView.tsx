/*
 * Draws the details page of one style: a header with the style's name, a scrolling list of
 * stories, banner and picture rows, and a bottom bar with the logo in the middle. The style and
 * department from the route give the two ids for the load, and its result feeds the list through
 * LoadStates. Each row is a DetailEntry that keeps its own current picture, shared by its pager
 * and its dots. Presses leave through the navigation: stories and pictures push a page, while the
 * logo replaces the whole stack.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GetHolventaStyleDetailsDataBloc } from '@/blocs/GetHolventaStyleDetailsDataBloc';
import { GetUserBadgesBloc } from '@/blocs/GetUserBadgesBloc';
import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import type { StyleDetailData } from '@/models/StyleDetailData';
import { GetHolventaStyleDetailsDataRepository } from '@/repository/GetHolventaStyleDetailsDataRepository';
import { GetUserBadgesRepository } from '@/repository/GetUserBadgesRepository';
import { storyTarget } from '@/view/pages/holventa/HolventaMainPage/holventaMainPageLogic';
import { styleDetailTarget } from './holventaStyleDetailsViewLogic';
import { logoTarget } from '@/view/pages/holventa/styleRowsLogic';
import type { PageProps } from '@/navigation/pages';
import { assetImage } from '@/view/widgets/assets';
import { BackArrow } from '@/view/widgets/Controls';
import { DotRow } from '@/view/widgets/DotRow';
import { useHomeFrame } from '@/view/hooks/homeFrame';
import { HomeBottomBar } from '@/view/widgets/HomeBottomBar';
import { LoadStates } from '@/view/widgets/LoadStates';
import { LoaderAnimation } from '@/view/widgets/LoaderAnimation';
import { LoadingPage } from '@/view/widgets/LoadingPage';
import { NetworkPicture } from '@/view/widgets/NetworkPicture';
import { closePageOrApp, navigation } from '@/navigation/pageHooks';
import { ScrollingRows } from '@/view/widgets/ScrollingRows';
import { SidewaysPager } from '@/view/widgets/SidewaysPager';
import { StoryStrip } from '@/view/widgets/StoryStrip';
import { useLoad } from '@/view/hooks/useLoad';
import { colors } from '@/view/theme';

/**
 * Declared outside the component, so the frame hook is handed the same function on each render. A
 * missing reply gives undefined instead of throwing.
 */
async function fetchBadges() {
  return (await new GetUserBadgesBloc(new GetUserBadgesRepository()).fetchData())?.Result;
}

/** One style in one department: its stories, the style banner and a row of pictures per detail. */
export default function HolventaStyleDetailsView({
  style,
  department,
}: PageProps<'HolventaStyleDetailsView'>) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const frame = useHomeFrame({ styleEdition: true, fetchBadges });
  // Both ids come from the route's parameters, and a missing reply makes the loaded value
  // undefined.
  const load = useLoad(async () => {
    const bloc = new GetHolventaStyleDetailsDataBloc(new GetHolventaStyleDetailsDataRepository());
    return (await bloc.fetchData(style.Id, department.Id))?.Result;
  });
  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // each render, and returning before one of them would break that once the load ends. The loading
  // screen gets the same back action as the header, so the user can leave while waiting.
  if (load.loaded === 'loading')
    return <LoadingPage onBack={closePageOrApp} testID="style-loading" />;
  // The parameter type is taken from push itself, so it follows any change in what the navigation
  // accepts. The result of push is deliberately dropped with void.
  const open = (route: Parameters<ReturnType<typeof navigation>['push']>[0]) =>
    void navigation().push(route);
  // Both pictures are looked up by path and may be absent. Without the banner the header holds
  // just the stories; without the logo the button stays in the bar, still pressable and labelled,
  // but empty.
  const banner = assetImage('assets/holventa_style.png');
  const logo = assetImage('assets/holventa.png');
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="style-details">
      <View style={styles.header}>
        <View style={styles.side}>
          <BackArrow onPress={closePageOrApp} />
        </View>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {(style.name ?? '').toUpperCase()}
        </Text>
        <View style={styles.side} />
      </View>
      <LoadStates load={load} failure={t('labels.styleloadfailed')}>
        {(details) => (
          <ScrollingRows
            style={styles.body}
            header={
              <>
                <StoryStrip
                  stories={details.Stories ?? []}
                  height={100}
                  onStory={(story) => open(storyTarget(story, department))}
                />
                {banner ? (
                  <Image
                    source={banner}
                    style={[styles.banner, { width: width / 2, height: width / 5 }]}
                    resizeMode="contain"
                    aria-hidden
                  />
                ) : null}
              </>
            }
            items={details.StyleData?.StyleDetailsData ?? []}
            keyOf={detailKey}
            renderRow={(detail, index) => (
              // Keyed: an entry drawn anew for another detail starts at its first picture.
              <DetailEntry
                key={detailKey(detail, index)}
                detail={detail}
                width={width}
                onPress={() => {
                  // The target is undefined for a detail without an item list or without its
                  // record, and the press then does nothing. An empty item list still opens the
                  // item page, with no ids in it.
                  const target = styleDetailTarget(detail);
                  if (target) open(target);
                }}
              />
            )}
          />
        )}
      </LoadStates>
      <HomeBottomBar
        counts={frame.counts}
        onSlot={frame.openSlot}
        background={colors.white}
        middle={
          <Pressable
            onPress={() => navigation().replaceAll(logoTarget())}
            accessibilityRole="button"
            accessibilityLabel={t('labels.logo', { shop: F.title })}
            style={styles.logo}
            testID="logo-button"
          >
            {logo ? (
              <Image source={logo} style={styles.logo} resizeMode="contain" aria-hidden />
            ) : null}
          </Pressable>
        }
      />
    </SafeAreaView>
  );
}

/**
 * The index keeps keys distinct when two details share an id or have none: id 101 in first place
 * gives '101-0', and a detail without an id in third place gives 'detail-2'. The price is that a
 * detail that moves to another position gets a new key and starts again at its first picture.
 */
const detailKey = (detail: StyleDetailData, index: number) =>
  `${detail.StyleDetail?.Id ?? 'detail'}-${index}`;

/**
 * The pager reports the page it rests on through setCurrent, and the dots read the same state, so
 * the two stay in step without knowing of each other. All pictures of the detail share one press
 * action, because the target depends on the detail and not on the picture.
 */
function DetailEntry({
  detail,
  width,
  onPress,
}: {
  detail: StyleDetailData;
  /**
   * The window's width, used both as the pager's page width and as the picture width; the two must
   * be equal for one picture to fill one page.
   */
  width: number;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  // Starts at the first picture. The state belongs to the mounted entry, so the key given by the
  // parent is what resets it when the row is reused for another detail.
  const [current, setCurrent] = useState(0);
  // A detail without a picture list is treated as having none: the pager and the dots get a count
  // of 0, and the description is still drawn.
  const pictures = detail.StyleDetailsImages ?? [];
  // Pictures are laid out in a fixed 3 to 4 shape, so a width of 750 gives a height of 1000. The
  // height is known before the picture has loaded, so the row does not jump when it arrives.
  const height = width * (4 / 3);
  return (
    <View style={styles.entry} testID="style-detail">
      <SidewaysPager
        pageWidth={width}
        count={pictures.length}
        onPage={setCurrent}
        style={styles.pictures}
        testID="style-detail-pictures"
        renderPage={(index) => (
          <Pressable
            key={`${pictures[index].ImageURL}-${index}`}
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={t('labels.picture', { current: index + 1, count: pictures.length })}
            testID="style-detail-picture"
          >
            <NetworkPicture
              uri={pictures[index].ImageURL ?? ''}
              width={width}
              height={height}
              placeholder={<LoaderAnimation />}
            />
          </Pressable>
        )}
      />
      <DotRow
        count={pictures.length}
        current={current}
        otherColor={toColor(F.loader1stColor)}
        testID="detail-dot"
      />
      <Text style={styles.description}>{detail.StyleDetail?.description ?? ''}</Text>
    </View>
  );
}

/**
 * The two header sides have the same width, the right one being empty, so that the title is
 * centred on the page and not just in the space beside the arrow. The pictures do not grow, which
 * leaves the row's height to its content. The logo style serves both the button and the image in
 * it: a radius of 28 on a side of 56 makes a circle, and the hidden overflow clips the image to
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 56 },
  title: { flex: 1, fontSize: 25, fontWeight: 'bold', textAlign: 'center', color: colors.black },
  body: { flex: 1 },
  banner: { alignSelf: 'center' },
  entry: { marginBottom: 10 },
  pictures: { flexGrow: 0 },
  description: { fontSize: 14, color: colors.black, marginHorizontal: 10, textAlign: 'left' },
  logo: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden' },
});

/*
 * Draws one department's page as two tabs, styles and brands, inside a frame shared through
 * StyleMainPage. The frame passes down the lists, the department shown and a function that opens a
 * route. The tabs sit side by side in a sideways pager, and a tap and a swipe both end in the same
 * selected tab. Both tabs depend on measured sizes: the styles wait for the height of the tab
 * area, while the brands measure their own area and page through it vertically.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import type { Brand } from '@/models/brand';
import type { ItemDepartment } from '@/models/ItemDepartment';
import type { PageProps, PageRoute } from '@/navigation/pages';
import { pictureAt } from '@/view/pages/holventa/HolventaStyleDetailsView/holventaStyleDetailsViewLogic';
import { brandTarget } from '@/view/pages/holventa/styleRowsLogic';
import { assetImage } from '@/view/widgets/assets';
import { DotRow } from '@/view/widgets/DotRow';
import { calibri } from '@/view/widgets/fonts';
import { MediaView } from '@/view/widgets/MediaView';
import { pageWindow } from '@/view/widgets/PageWindow';
import { wholeListLength } from '@/view/widgets/ScrollingRows';
import { StyleMainPage } from '@/view/widgets/StyleMainPage';
import { SidewaysPager } from '@/view/widgets/SidewaysPager';
import { StyleRows } from '@/view/widgets/StyleRows';
import { colors } from '@/view/theme';

/** The two tabs, with their fixed English and Arabic titles. */
const tabs = [
  { id: 1, english: 'Holventa Style', arabic: 'هولفنتا ستايل', image: 'assets/holventa_style.png' },
  { id: 2, english: 'Brands', arabic: 'الماركات', image: '' },
] as const;

/** One department of the HOLVENTA shop: stories, then its styles and its brands in two tabs. */
export default function HolventaMainPage({
  department,
  departments,
}: PageProps<'HolventaMainPage'>) {
  // The body works with `shown`, not with the `department` prop, so that rows, brands and the
  // routes they open follow the department the frame hands over.
  return (
    <StyleMainPage
      department={department}
      departments={departments}
      look="holventa"
      logo="assets/holventa.png"
      renderBody={(lists, shown, open) => (
        <Tabs
          styles={(width) => (
            <StyleRows
              look="holventa"
              styles={lists.styles}
              stylesData={lists.stylesData}
              department={shown}
              width={width}
              onOpen={open}
            />
          )}
          brands={lists.brands}
          department={shown}
          onOpen={open}
        />
      )}
    />
  );
}

/**
 * Keeps the tab bar and the pager in step. A tap sets the selection and scrolls the pager, while a
 * swipe reports its page and sets the selection alone.
 */
function Tabs({
  styles: stylesTab,
  brands,
  department,
  onOpen,
}: {
  /**
   * A function rather than a ready element, so that the styles are not built until this component
   * has a height for them.
   */
  styles: (width: number) => React.ReactNode;
  brands: readonly Brand[];
  department: ItemDepartment;
  onOpen: (route: PageRoute) => void;
}) {
  const { i18n } = useTranslation();
  const { width } = useWindowDimensions();
  // Holds a tab's id (1 or 2), whereas the pager counts from 0. Go through `tabs[index].id` to get
  // from one to the other.
  const [selected, setSelected] = useState(1);
  // Zero means not laid out yet. Until then a page gets an undefined height instead of 0, which
  // would collapse it.
  const [height, setHeight] = useState(0);
  const pager = useRef<ScrollView>(null);
  // Matching the start also takes in regional tags such as ar-EG. Any other language gets the
  // English titles.
  const arabic = i18n.language.startsWith('ar');
  // The tab is marked at once, without waiting for the scroll to end. Pages are one window wide,
  // so at a width of 390 the second tab lies at x = 390.
  const choose = (index: number) => {
    setSelected(tabs[index].id);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  // Brands need no check on the height here, because their pager holds back its own pages until it
  // has been measured.
  const tabPage = (id: number) => {
    if (id === 2) return <BrandsPager brands={brands} department={department} onOpen={onOpen} />;
    return height > 0 ? stylesTab(width) : null;
  };
  return (
    <View style={styles.area}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          // Needed even when the tab shows a picture: the picture is hidden from screen readers,
          // so the title is the label they read out.
          const title = arabic ? tab.arabic : tab.english;
          const picture = assetImage(tab.image);
          const chosen = tab.id === selected;
          return (
            <Pressable
              key={tab.id}
              onPress={() => choose(index)}
              accessibilityRole="tab"
              accessibilityLabel={title}
              aria-selected={chosen}
              style={[styles.tab, chosen && { backgroundColor: toColor(F.loader1stColor) }]}
              testID={`main-tab-${tab.id}`}
            >
              {picture ? (
                <Image
                  source={picture}
                  style={styles.tabPicture}
                  resizeMode="contain"
                  aria-hidden
                />
              ) : (
                <Text style={styles.tabTitle}>{title}</Text>
              )}
            </Pressable>
          );
        })}
      </View>
      {/* The views lie side by side, as high as the area once it is laid out: a swipe
          switches them as a tap on a tab does. The styles wait for that height: a long
          list drawn in a page as high as its content would draw every row. */}
      <View
        style={styles.area}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        testID="main-tabs"
      >
        <SidewaysPager
          pageWidth={width}
          count={tabs.length}
          onPage={(index) => setSelected(tabs[index].id)}
          scrollRef={pager}
          testID="main-tabs-pager"
          renderPage={(index) => (
            <View key={tabs[index].id} style={{ width, height: height || undefined }}>
              {tabPage(tabs[index].id)}
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * Shows the brands one full page at a time, stacked vertically, with a column of dots laid over
 * them for the position.
 */
function BrandsPager({
  brands,
  department,
  onOpen,
}: {
  brands: readonly Brand[];
  department: ItemDepartment;
  onOpen: (route: PageRoute) => void;
}) {
  // Filled from the outer view's layout. That view takes its size from its parent, not from the
  // pages, so sizing the pages by it cannot set off a loop of layouts.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [current, setCurrent] = useState(0);
  // Runs during the scroll, not just at its end, so the dots and the window of built pages move
  // along with the finger. The result stays within the list even when the scroll overshoots: with
  // pages 400 high and 3 brands, an offset of 1600 still gives 2.
  const turned = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrent(pictureAt(event.nativeEvent.contentOffset.y, size.height, brands.length));
  // Each page has exactly the measured size, because paging stops at multiples of the scroll
  // view's own height. The index is part of the key so that a repeated brand id does not clash.
  const brandPage = (brand: Brand, index: number) => (
    <Pressable
      key={`${brand.Id}-${index}`}
      onPress={() => onOpen(brandTarget(brand, department))}
      accessibilityRole="button"
      accessibilityLabel={brand.name ?? ''}
      style={{ width: size.width, height: size.height }}
      testID="brand-page"
    >
      <MediaView
        uri={brand.DepartmentImageURL ?? ''}
        width={size.width}
        height={size.height}
        loading="animation"
      />
    </Pressable>
  );
  return (
    <View
      style={styles.area}
      onLayout={(event) => setSize(event.nativeEvent.layout)}
      testID="brands-pager"
    >
      {size.height > 0 ? (
        <ScrollView pagingEnabled onScroll={turned} scrollEventThrottle={32}>
          {brands.length > wholeListLength
            ? // A reply may hold any number of brands: only those next to the one on screen are built.
              pageWindow({
                count: brands.length,
                built: [current - 1, current + 1],
                extent: size.height,
                horizontal: false,
                // The index is a position in the whole list, not in the built window, so a brand
                // keeps the same key as the window moves.
                renderPage: (index) => brandPage(brands[index], index),
              })
            : brands.map(brandPage)}
        </ScrollView>
      ) : null}
      <View style={styles.dots}>
        <DotRow
          count={brands.length}
          current={current}
          otherColor={toColor(F.loader1stColor)}
          vertical
          testID="brand-dot"
        />
      </View>
    </View>
  );
}

/**
 * The tab's radius is half its minimum height of 48, which rounds its ends fully. The dots are out
 * of the flow, so they take no width from the pages.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  tabBar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
    margin: 4,
  },
  tabPicture: { width: 140, height: 40 },
  tabTitle: { fontSize: 25, color: colors.black, fontFamily: calibri },
  dots: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});

import { FlashList, FlashListRef } from '@shopify/flash-list';
import { ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import { DirectionView, useDirection } from './direction';
import { calibri } from './fonts';
import { pageWindow } from './PageWindow';
import type { Size } from './pictureFit';
import { colors } from '@/view/theme';

export type TabsLook = 'bubble' | 'underline' | 'pill';

interface DepartmentTabsProps {
  /** One tab per label, in order. */
  labels: string[];
  /**
   * "bubble": white labels on a dark bubble, over the pages; "underline": dark
   * labels above them; "pill": tabs sharing the width above the pages, the
   * selected one on a rounded indicator in the edition's button colours.
   */
  look: TabsLook;
  /** A tab's page, sized to the body. */
  renderPage: (index: number, size: Size) => ReactNode;
  testID?: string;
}

/** How far past the strip's ends tabs are drawn, in points. */
const tabsDrawDistance = 600;
/** Up to this many tabs, the strip and the pager lay out every tab; a longer list only those on screen. */
const wholeListLength = 50;

/**
 * A scrollable strip of tabs over a horizontal pager with one page per tab;
 * tapping a tab or swiping the pager changes the tab. Only the pages and tabs
 * on screen are built (a reply may hold any number of departments), so a page
 * that comes back starts afresh. Right to left, the first tab and page sit at
 * the right.
 */
export function DepartmentTabs({ labels, look, renderPage, testID }: DepartmentTabsProps) {
  const direction = useDirection();
  const rtl = direction === 'rtl';
  const count = labels.length;
  const [size, setSize] = useState<Size>();
  const [selected, setSelected] = useState(0);
  const [built, setBuilt] = useState<readonly [number, number]>([0, 0]);
  const pager = useRef<ScrollView>(null);
  const long = count > wholeListLength;
  const longStrip = useRef<FlashListRef<number>>(null);
  const strip = useRef<ScrollView>(null);
  const tabFrames = useRef<{ x: number; width: number }[]>([]);
  const stripContentWidth = useRef(0);
  const [stripWidth, setStripWidth] = useState(0);
  // The long strip runs left to right in both directions, its tabs in reverse right to left.
  const order = useMemo(
    () => Array.from({ length: count }, (_, slot) => (rtl ? count - 1 - slot : slot)),
    [count, rtl],
  );
  /** The tab a tap is moving to; swipe positions passed on the way do not select. */
  const target = useRef<number | undefined>(undefined);

  // The pager runs left to right in both directions, its pages in reverse right to left,
  // so offsets read the same everywhere while the reading order stays the tabs' order;
  // each page's content runs in the direction of the page around it.
  const slotOf = (index: number) => (rtl ? count - 1 - index : index);

  function onLayout(event: LayoutChangeEvent) {
    const { width, height } = event.nativeEvent.layout;
    if (size && size.width === width && size.height === height) return;
    setSize({ width, height });
  }

  // Keeps the selected page in view when the body is laid out or resized.
  useEffect(() => {
    if (size) pager.current?.scrollTo({ x: slotOf(selected) * size.width, animated: false });
    // Only a new size moves the pager; a selection moves it by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [size, rtl]);

  /** Brings a tab into the middle of the strip, as far as the strip scrolls. */
  function revealTab(index: number, animated: boolean) {
    if (stripWidth === 0 || count === 0) return;
    if (long) {
      const slot = { index: slotOf(index), animated, viewPosition: 0.5 };
      longStrip.current?.scrollToIndex(slot).catch(() => undefined);
      return;
    }
    const frame = tabFrames.current[index];
    if (!frame) return;
    const farthest = Math.max(0, stripContentWidth.current - stripWidth);
    const x = frame.x + frame.width / 2 - stripWidth / 2;
    strip.current?.scrollTo({ x: Math.min(Math.max(x, 0), farthest), animated });
  }

  useEffect(() => {
    revealTab(selected, true);
    // The strip follows the selection, and its own first layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected, stripWidth]);

  function select(index: number) {
    if (!size) return;
    target.current = index === selected ? undefined : index;
    setSelected(index);
    pager.current?.scrollTo({ x: slotOf(index) * size.width, animated: true });
  }

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    if (!size || size.width === 0) return;
    const position = event.nativeEvent.contentOffset.x / size.width;
    const first = slotOf(clamp(Math.floor(position + 0.001), count));
    const last = slotOf(clamp(Math.ceil(position - 0.001), count));
    const range = [Math.min(first, last), Math.max(first, last)] as const;
    if (range[0] !== built[0] || range[1] !== built[1]) setBuilt(range);
    const onScreen = slotOf(clamp(Math.round(position), count));
    if (target.current !== undefined) {
      if (onScreen !== target.current) return;
      target.current = undefined;
    }
    if (onScreen !== selected) setSelected(onScreen);
  }

  // Both looks but the bubble stand above the pages.
  const underline = look !== 'bubble';
  const pill = look === 'pill';
  const pillColors = {
    background: toColor(F.button1BackgroundColor),
    text: toColor(F.button1TextColor),
  };
  const body = (
    <DirectionView
      direction="ltr"
      style={underline ? styles.body : styles.behind}
      onLayout={onLayout}
      testID={testID && `${testID}-body`}
    >
      {size ? (
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          contentContainerStyle={rtl ? styles.reversed : null}
          testID={testID && `${testID}-pager`}
        >
          {pageWindow({
            count,
            built: long ? built : [0, count - 1],
            extent: size.width,
            horizontal: true,
            renderPage: (index) => (
              <DirectionView
                key={index}
                direction={direction}
                style={{ width: size.width, height: size.height }}
                accessibilityElementsHidden={index !== selected}
                importantForAccessibility={index === selected ? 'auto' : 'no-hide-descendants'}
              >
                {index >= built[0] && index <= built[1] ? renderPage(index, size) : null}
              </DirectionView>
            ),
          })}
        </ScrollView>
      ) : null}
    </DirectionView>
  );
  const renderTab = ({ item: index }: { item: number }) => {
    const label = labels[index];
    return (
      <Pressable
        key={index}
        onPress={() => select(index)}
        onLayout={(event) => {
          tabFrames.current[index] = event.nativeEvent.layout;
          if (index === selected) revealTab(index, false);
        }}
        accessibilityRole="tab"
        aria-selected={index === selected}
        accessibilityLabel={label}
        style={[
          styles.tab,
          pill ? styles.pillTab : null,
          pill ? styles.shared : null,
          !underline && index === selected ? styles.bubble : null,
          pill && index === selected ? { backgroundColor: pillColors.background } : null,
          underline && !pill && index === selected ? styles.underlined : null,
        ]}
        testID={`tab-${index}`}
      >
        {/* The strip runs left to right; its labels run as the page does. */}
        <DirectionView direction={direction}>
          <Text
            style={[
              underline ? styles.dark : styles.light,
              pill ? styles.pillText : null,
              underline && index === selected ? styles.darkSelected : null,
              pill && index === selected ? { color: pillColors.text } : null,
            ]}
            numberOfLines={1}
          >
            {label}
          </Text>
        </DirectionView>
      </Pressable>
    );
  };
  const tabs = (
    <DirectionView
      direction="ltr"
      style={[styles.strip, underline ? null : styles.over]}
      onLayout={(event) => setStripWidth(event.nativeEvent.layout.width)}
    >
      {long ? (
        <FlashList
          ref={longStrip}
          horizontal
          data={order}
          keyExtractor={String}
          renderItem={renderTab}
          extraData={[selected, labels, look, stripWidth]}
          drawDistance={tabsDrawDistance}
          showsHorizontalScrollIndicator={false}
          accessibilityRole="tablist"
        />
      ) : (
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.stripContent, rtl ? styles.reversed : null]}
          onContentSizeChange={(width) => {
            stripContentWidth.current = width;
            revealTab(selected, false);
          }}
          accessibilityRole="tablist"
        >
          {labels.map((_label, index) => renderTab({ item: index }))}
        </ScrollView>
      )}
    </DirectionView>
  );
  // The bubble strip lies over the top of the pages; the underlined one stands above them.
  return (
    <View style={styles.area} testID={testID}>
      {underline ? tabs : body}
      {underline ? body : tabs}
    </View>
  );
}

function clamp(slot: number, count: number): number {
  return Math.min(Math.max(slot, 0), Math.max(count - 1, 0));
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  body: { flex: 1 },
  behind: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  reversed: { flexDirection: 'row-reverse' },
  strip: { height: 48 },
  stripContent: { flexGrow: 1, alignItems: 'center' },
  over: { position: 'absolute', top: 0, left: 0, right: 0 },
  tab: {
    height: 45,
    marginVertical: 1.5,
    paddingHorizontal: 16,
    justifyContent: 'center',
    minWidth: 44,
  },
  // Darker than the design's 38 % black: white on it reads at 4.6:1 even over a white picture.
  bubble: { backgroundColor: colors.black54, borderRadius: 20 },
  underlined: { borderBottomWidth: 1, borderBottomColor: colors.black87 },
  light: { color: colors.white, fontSize: 20, fontFamily: calibri },
  // Darker than the design's 38 % grey, which is too faint to read.
  dark: { color: colors.black54, fontSize: 25, fontWeight: 'bold', fontFamily: calibri },
  darkSelected: { color: colors.black87 },
  pillTab: { alignItems: 'center', borderRadius: 20, marginHorizontal: 4 },
  // The pill look is for a few fixed tabs, which share the width.
  shared: { flex: 1 },
  pillText: { fontSize: 18 },
});

import { ReactNode, Ref, useState } from 'react';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { pictureAt } from '@/view/pages/holventa/HolventaStyleDetailsView/holventaStyleDetailsViewLogic';
import { pageWindow } from './PageWindow';
import { wholeListLength } from './ScrollingRows';

/**
 * Pages swiped sideways one at a time; tells which of the `count` pages it
 * rests on. A reply may hold any number of pages: of a long pager only the
 * pages next to the one on screen are built.
 */
export function SidewaysPager({
  pageWidth,
  count,
  renderPage,
  onPage,
  style,
  testID,
  scrollRef,
}: {
  pageWidth: number;
  count: number;
  /** A page, with its key. */
  renderPage: (index: number) => ReactNode;
  onPage: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** For turning the pages from outside, as tabs over them do. */
  scrollRef?: Ref<ScrollView>;
}) {
  const long = count > wholeListLength;
  const [built, setBuilt] = useState<readonly [number, number]>([0, 1]);
  const turned = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    onPage(pictureAt(x, pageWidth, count));
    if (!long || pageWidth <= 0) return;
    const position = x / pageWidth;
    const near = [Math.floor(position) - 1, Math.ceil(position) + 1] as const;
    if (near[0] !== built[0] || near[1] !== built[1]) setBuilt(near);
  };
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={turned}
      scrollEventThrottle={32}
      style={style}
      testID={testID}
    >
      {long
        ? pageWindow({ count, built, extent: pageWidth, horizontal: true, renderPage })
        : Array.from({ length: count }, (_, index) => renderPage(index))}
    </ScrollView>
  );
}

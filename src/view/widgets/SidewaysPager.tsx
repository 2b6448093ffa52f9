import type { ReactNode, Ref } from 'react';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { pictureAt } from '@/view/pages/holventa/HolventaStyleDetailsView/holventaStyleDetailsViewLogic';

/** Pages swiped sideways one at a time; tells which of the `count` pages it rests on. */
export function SidewaysPager({
  pageWidth,
  count,
  onPage,
  style,
  testID,
  scrollRef,
  children,
}: {
  pageWidth: number;
  count: number;
  onPage: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** For turning the pages from outside, as tabs over them do. */
  scrollRef?: Ref<ScrollView>;
  children: ReactNode;
}) {
  const turned = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onPage(pictureAt(event.nativeEvent.contentOffset.x, pageWidth, count));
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
      {children}
    </ScrollView>
  );
}

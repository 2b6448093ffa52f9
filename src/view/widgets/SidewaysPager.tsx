import type { ReactNode } from 'react';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { pictureAt } from '../holventa/holventaStyleDetailsViewLogic';

/** Pages swiped sideways one at a time; tells which of the `count` pages it rests on. */
export function SidewaysPager({
  pageWidth,
  count,
  onPage,
  style,
  testID,
  children,
}: {
  pageWidth: number;
  count: number;
  onPage: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const turned = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onPage(pictureAt(event.nativeEvent.contentOffset.x, pageWidth, count));
  return (
    <ScrollView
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

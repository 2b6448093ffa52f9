/*
 * Shows a department's pictures as full-size vertical pages, with dots marking the one on screen.
 * Scrolling drives two pieces of state: `current` moves the window of built pages and the black
 * dot, while `farthest` decides which pages may load their picture. A tap on a page goes through
 * `oneAtATime` and pushes the page that `departmentImageTarget` finds for it, if there is one.
 */
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { ItemDepartmentData } from '@/models/ItemDepartmentData';
import type { ItemDepartmentImage } from '@/models/ItemDepartmentImage';
import { isRightToLeft } from '@/helpers/misc/translations';
import { departmentImageTarget } from '@/view/pages/NewDepartmentsPage/newDepartmentsPageLogic';
import { NetworkPicture } from './NetworkPicture';
import { dottedPages, pageWindow } from './PageWindow';
import { navigation } from '@/navigation/pageHooks';
import type { Size } from './pictureFit';
import { useOneAtATime } from '@/view/hooks/useOneAtATime';
import { colors } from '@/view/theme';

interface DepartmentsListWidgetProps {
  data: ItemDepartmentData;
  size: Size;
}

/**
 * One department's tab: its pictures in a vertical pager, each a tap target,
 * with a column of dots at the end edge. It starts at the first picture.
 */
export function DepartmentsListWidget({ data, size }: DepartmentsListWidgetProps) {
  const { t, i18n } = useTranslation();
  // Zero-based index of the page nearest the scroll position; it can go back down, unlike
  // `farthest`.
  const [current, setCurrent] = useState(0);
  // The farthest picture reached; pictures up to the one after it are fetched, and kept.
  const [farthest, setFarthest] = useState(0);
  const oneAtATime = useOneAtATime();
  const department = data.ItemDepartment;
  // A missing list counts as empty, which gives no pages and no dots.
  const images = data.ItemDepartmentImages ?? [];
  const name = department?.name ?? '';

  // A picture for which no target is found stays tappable, but the tap does nothing.
  const _departmentImageClicked = useCallback(
    (tapped: ItemDepartmentImage) =>
      oneAtATime(async () => {
        const target = departmentImageTarget(department, tapped);
        if (target) await navigation().push(target);
      }),
    [department, oneAtATime],
  );

  // Rounds to the nearest page: at height 600, an offset of 950 gives 1.58, so page 2. The clamp
  // handles bounces past either end: with three pictures, -400 rounds to -1 and becomes 0, and
  // 1600 rounds to 3 and becomes 2. With no pictures the upper bound is held at 0.
  function _onImagesPageViewChange(event: NativeSyntheticEvent<NativeScrollEvent>) {
    // Before the widget has a height, 0 / 0 would give NaN, which passes through the clamp and
    // would land in `current`.
    if (size.height <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.y / size.height);
    const clamped = Math.min(Math.max(index, 0), Math.max(images.length - 1, 0));
    if (clamped !== current) setCurrent(clamped);
    // Only ever raised, so scrolling back does not take a picture away from a page that had it.
    if (clamped > farthest) setFarthest(clamped);
  }

  return (
    <View style={{ width: size.width, height: size.height }}>
      <ScrollView
        pagingEnabled
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={_onImagesPageViewChange}
        testID="department-pictures"
      >
        {/* Only the pictures next to the one on screen are built: a reply may hold any number. */}
        {pageWindow({
          count: images.length,
          built: [current - 1, current + 1],
          extent: size.height,
          horizontal: false,
          // The index in the key keeps it unique when ids are missing or repeated. With `farthest`
          // at 2, pages 0 to 3 are near; the label counts from 1.
          renderPage: (index) => (
            <DepartmentPicture
              key={`${images[index].Id ?? 'picture'}-${index}`}
              image={images[index]}
              size={size}
              near={index <= farthest + 1}
              label={t('labels.departmentpicture', {
                department: name,
                number: index + 1,
                count: images.length,
              })}
              onPress={_departmentImageClicked}
            />
          ),
        })}
      </ScrollView>
      {images.length > 0 ? (
        // At the end edge: the pager lays its pages out left to right, so the side is chosen here.
        <View style={[styles.dots, isRightToLeft(i18n.language) ? styles.left : styles.right]}>
          {dottedPages(images.length, current).map((index) => (
            <View
              key={index}
              style={[styles.dot, index === current ? styles.dotOn : null]}
              testID={index === current ? 'dot-current' : 'dot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The memo compares props by identity, so `size` must remain the same object between renders for a
 * page to be skipped while scrolling.
 */
const DepartmentPicture = memo(function DepartmentPicture({
  image,
  size,
  near,
  label,
  onPress,
}: {
  image: ItemDepartmentImage;
  size: Size;
  /**
   * When false, the page keeps its full size and its tap target but holds no picture, so nothing
   * is requested for it.
   */
  near: boolean;
  label: string;
  onPress: (image: ItemDepartmentImage) => void;
}) {
  return (
    <Pressable
      onPress={() => onPress(image)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={{ width: size.width, height: size.height }}
      testID="department-picture"
    >
      {near ? (
        <NetworkPicture uri={image.ImageURL ?? ''} width={size.width} height={size.height} />
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  left: { left: 0 },
  right: { right: 0 },
  dot: { width: 9, height: 9, borderRadius: 4.5, margin: 6, backgroundColor: colors.grey500 },
  dotOn: { backgroundColor: colors.black },
});

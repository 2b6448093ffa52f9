import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { ItemImage } from '@/models/ItemImage';
import { ZoomView } from '@/platform/zoomView';
import { NetworkPicture } from '@/view/widgets/NetworkPicture';
import { pageWindow } from '@/view/widgets/PageWindow';
import { atEnd } from './sides';
import { colors } from '@/view/theme';

export const maxZoom = 4;
/** A tap this soon after a pinch belongs to the pinch. */
const afterPinchMs = 300;

interface Size {
  width: number;
  height: number;
}

interface PicturePagerProps {
  pictures: ItemImage[];
  size: Size;
  onPictureChange: (index: number) => void;
  onTap: () => void;
}

/**
 * The item's pictures, one per screen, swiped up and down; each can be
 * pinched. The whole pager is one tap target. Only the pictures next to the
 * one on screen are built: a reply may hold any number of them.
 */
export function PicturePager({ pictures, size, onPictureChange, onTap }: PicturePagerProps) {
  const { t } = useTranslation();
  const shown = useRef(0);
  const [built, setBuilt] = useState<readonly [number, number]>([0, 1]);
  const pinch = useRef({ pinching: false, endedAt: 0 });

  // A pager built anew starts at the first picture.
  useEffect(() => {
    onPictureChange(0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when built
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (size.height <= 0) return;
    const position = event.nativeEvent.contentOffset.y / size.height;
    const near = [Math.floor(position) - 1, Math.ceil(position) + 1] as const;
    if (near[0] !== built[0] || near[1] !== built[1]) setBuilt(near);
    const index = Math.round(position);
    const clamped = Math.min(Math.max(index, 0), pictures.length - 1);
    if (clamped === shown.current) return;
    shown.current = clamped;
    onPictureChange(clamped);
  };

  const onPress = () => {
    const { pinching, endedAt } = pinch.current;
    if (pinching || Date.now() - endedAt < afterPinchMs) return;
    onTap();
  };

  return (
    <ScrollView
      style={StyleSheet.absoluteFill}
      pagingEnabled
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      testID="picture-pager"
    >
      {pageWindow({
        count: pictures.length,
        built: built,
        extent: size.height,
        horizontal: false,
        renderPage: (index) => (
          <Pressable
            key={index}
            style={size}
            onPress={onPress}
            accessibilityRole="button"
            // The picture's colour is shown over it, so it is part of the name.
            accessibilityLabel={[
              t('buttons.fullscreen'),
              t('labels.picture', { current: index + 1, count: pictures.length }),
              pictures[index].colorName,
            ]
              .filter((part) => part !== undefined && part !== '')
              .join(', ')}
            testID={`picture-${index}`}
          >
            <PicturePage
              picture={pictures[index]}
              size={size}
              testID={`picture-zoom-${index}`}
              onPinchStart={() => {
                pinch.current.pinching = true;
              }}
              onPinchEnd={() => {
                pinch.current = { pinching: false, endedAt: Date.now() };
              }}
            />
          </Pressable>
        ),
      })}
    </ScrollView>
  );
}

interface PicturePageProps {
  picture: ItemImage;
  size: Size;
  testID: string;
  onPinchStart: () => void;
  onPinchEnd: () => void;
}

/** One picture, fitted to the page's height, that can be pinched; with its colour's name. */
const PicturePage = memo(function PicturePage({
  picture,
  size,
  testID,
  onPinchStart,
  onPinchEnd,
}: PicturePageProps) {
  const { i18n } = useTranslation();
  const url = picture.ImageUrl ?? '';
  if (url === '') return null;
  const colorName = picture.colorName;
  return (
    <View style={[size, styles.page]}>
      <ZoomView
        maxScale={maxZoom}
        style={size}
        onPinchStart={onPinchStart}
        onPinchEnd={onPinchEnd}
        testID={testID}
      >
        <NetworkPicture uri={url} width={size.width} height={size.height} />
      </ZoomView>
      {colorName !== undefined && colorName !== '' ? (
        <Text style={[styles.colorName, atEnd(i18n.language, 10)]}>{colorName}</Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  colorName: {
    position: 'absolute',
    top: 10,
    fontWeight: 'bold',
    color: colors.black,
  },
});

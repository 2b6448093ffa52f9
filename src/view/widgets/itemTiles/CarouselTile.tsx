import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import type { Item } from '@/models/Item';
import { DirectionView } from '@/view/widgets/direction';
import { NetworkPicture } from '@/view/widgets/NetworkPicture';
import { carouselSlides, nextSlide } from './itemTileLogic';

interface CarouselTileProps {
  item: Item;
  /** The tile's width (the grid's full width) and height. */
  width: number;
  height: number;
  onOpen: (item: Item) => void;
}

const playEvery = 4000;
const slideTime = 800;
// Fast out, slow in.
const easing = Easing.bezier(0.4, 0, 0.2, 1);
const nativeDriver = Platform.OS !== 'web';

/**
 * `_itemCarousel`: the item's carousel pictures, one slide at a time, played
 * every 4 seconds and swiped either way, endlessly. Only the slide on screen
 * and its two neighbours are drawn; a tap on the slide opens the item.
 */
/** The slides' motion: the offset of the slide on screen, the timed slides and the swipe. */
class CarouselMotion {
  readonly offset = new Animated.Value(0);
  private width = 0;
  private count = 0;
  private moving = false;

  constructor(private readonly slid: (step: 1 | -1, count: number) => void) {}

  /** The tile's width and its number of slides, as last drawn. */
  fit(width: number, count: number): void {
    this.width = width;
    this.count = count;
  }

  slideBy(step: 1 | -1): void {
    if (this.moving || this.count < 2) return;
    this.moving = true;
    Animated.timing(this.offset, {
      toValue: -step * this.width,
      duration: slideTime,
      easing,
      useNativeDriver: nativeDriver,
    }).start(() => {
      this.slid(step, this.count);
      this.offset.setValue(0);
      this.moving = false;
    });
  }

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) =>
      this.count > 1 && Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderMove: (_event, gesture) => {
      if (!this.moving) this.offset.setValue(gesture.dx);
    },
    onPanResponderRelease: (_event, gesture) => {
      if (Math.abs(gesture.dx) > this.width / 4) this.slideBy(gesture.dx < 0 ? 1 : -1);
      else Animated.spring(this.offset, { toValue: 0, useNativeDriver: nativeDriver }).start();
    },
  });
}

export function CarouselTile({ item, width, height, onOpen }: CarouselTileProps) {
  const slides = useMemo(() => carouselSlides(item), [item]);
  const count = slides.length;
  const [index, setIndex] = useState(0);
  const [motion] = useState(
    () => new CarouselMotion((step, of) => setIndex((current) => nextSlide(current, step, of))),
  );
  const shown = count === 0 ? 0 : Math.min(index, count - 1);

  useEffect(() => {
    motion.fit(width, count);
  }, [motion, width, count]);

  // The timer starts again after every slide, so a swipe is followed by a full pause.
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => motion.slideBy(1), playEvery);
    return () => clearInterval(timer);
  }, [motion, count, shown]);

  const picture = (at: number) => {
    const uri = slides[at]?.ImageUrl ?? '';
    return uri !== '' ? (
      <NetworkPicture uri={uri} width={width} height={height} fit="cover" />
    ) : (
      <View style={{ width, height }} />
    );
  };

  const placed = (at: number, place: -1 | 0 | 1) => (
    <Animated.View
      key={place}
      style={[
        styles.slide,
        { width, height, transform: [{ translateX: Animated.add(motion.offset, place * width) }] },
      ]}
    >
      {place === 0 ? (
        <Pressable
          onPress={() => onOpen(item)}
          accessibilityRole="button"
          accessibilityLabel={item.name}
          testID={`carousel-slide-${item.Id}`}
        >
          {picture(at)}
        </Pressable>
      ) : (
        picture(at)
      )}
    </Animated.View>
  );

  return (
    <DirectionView
      direction="ltr"
      style={[styles.frame, { width, height }]}
      testID={`item-tile-carousel-${item.Id}`}
      {...motion.pan.panHandlers}
    >
      {count === 0
        ? null
        : count === 1
          ? placed(0, 0)
          : [
              placed(nextSlide(shown, -1, count), -1),
              placed(shown, 0),
              placed(nextSlide(shown, 1, count), 1),
            ]}
    </DirectionView>
  );
}

const styles = StyleSheet.create({
  // Pictures have no reading direction: the slides are placed left to right in both languages.
  frame: { overflow: 'hidden' },
  slide: { position: 'absolute', top: 0, left: 0 },
});

/*
 * Scales the content of a browser view by pinch and returns it to scale 1 afterwards. One effect
 * puts wheel and touch listeners on the outer element itself; they share the state in its closure
 * and feed the same animated value. The props reach the listeners through a ref, so a render with
 * new callbacks neither reinstalls them nor cuts a pinch short. A touch pinch ends when fewer than
 * two fingers remain, a wheel pinch when no event came for `wheelIdleMs`.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';

import type { ZoomViewComponent, ZoomViewProps } from './zoomTypes';
import { distance, pinchScale, settleMs, wheelIdleMs, wheelScale } from './zoomScale';

const fingersApart = (touches: TouchList) =>
  distance(
    { x: touches[0].clientX, y: touches[0].clientY },
    { x: touches[1].clientX, y: touches[1].clientY },
  );

/**
 * In the browser a pinch comes as two touches, or from a trackpad as wheel
 * events with the ctrl key; a plain wheel or one finger is left to the page.
 */
function BrowserZoomView({
  children,
  maxScale,
  onPinchStart,
  onPinchEnd,
  style,
  testID,
}: ZoomViewProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const host = useRef<View>(null);
  // The listeners are installed once and would otherwise keep the props of the first render.
  const latest = useRef({ maxScale, onPinchStart, onPinchEnd });
  useEffect(() => {
    latest.current = { maxScale, onPinchStart, onPinchEnd };
  });

  useEffect(() => {
    const node: unknown = host.current;
    // Narrows the ref to a DOM element; without one there is nothing to listen on.
    if (!(node instanceof HTMLElement)) return;
    // The scale as a plain number, because each wheel step multiplies the one before.
    let current = 1;
    // As on phones, 0 means that no touch pinch is under way; `idle` plays the same part for the
    // wheel.
    let start = 0;
    let idle: ReturnType<typeof setTimeout> | undefined;
    const show = (value: number) => {
      current = value;
      scale.setValue(value);
    };
    // Resets the state at once while the animation still runs, so a pinch begun during it counts
    // from 1.
    const settle = () => {
      start = 0;
      idle = undefined;
      current = 1;
      Animated.timing(scale, { toValue: 1, duration: settleMs, useNativeDriver: false }).start();
      latest.current.onPinchEnd?.();
    };
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      // Otherwise the browser zooms the whole page.
      event.preventDefault();
      // A pending timer means the pinch goes on: only the first wheel event of a run reports a
      // start, and each later one postpones the end.
      if (idle === undefined) latest.current.onPinchStart?.();
      else clearTimeout(idle);
      // Steps build on each other: from 1, a `deltaY` of -10 gives about 1.105, and a second one
      // about 1.221.
      show(wheelScale(current, event.deltaY, latest.current.maxScale));
      idle = setTimeout(settle, wheelIdleMs);
    };
    const onTouchStart = (event: TouchEvent) => {
      // A third finger does not start the pinch anew.
      if (event.touches.length < 2 || start > 0) return;
      start = fingersApart(event.touches);
      latest.current.onPinchStart?.();
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length < 2 || start === 0) return;
      event.preventDefault();
      show(pinchScale(start, fingersApart(event.touches), latest.current.maxScale));
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (start > 0 && event.touches.length < 2) settle();
    };
    // One finger still swipes the pages; two are ours.
    node.style.touchAction = 'pan-y';
    // `preventDefault` works only in a listener that is not passive, so `wheel` and `touchmove`
    // say so explicitly.
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    // Clearing the timer keeps `settle` from running after the view is gone.
    return () => {
      if (idle !== undefined) clearTimeout(idle);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [scale]);

  // The outer view keeps its size and takes the touches; only the inner one is scaled.
  return (
    <View ref={host} style={style} testID={testID}>
      <Animated.View
        style={{ flex: 1, transform: [{ scale }] }}
        testID={testID && `${testID}-content`}
      >
        {children}
      </Animated.View>
    </View>
  );
}

export const ZoomView = BrowserZoomView satisfies ZoomViewComponent;

/*
 * Lets two fingers scale the content on a phone and brings it back to scale 1 when they leave. The
 * view keeps one `Pinch` for its whole life; its pan responder turns touches into an animated
 * scale, so a moving finger needs no React render. After each render the view hands the `Pinch`
 * the current options, which its callbacks read only when a touch arrives.
 */
import { useEffect, useState } from 'react';
import { Animated, GestureResponderEvent, NativeTouchEvent, PanResponder } from 'react-native';

import type { ZoomViewComponent, ZoomViewProps } from './zoomTypes';
import { distance, pinchScale, settleMs } from './zoomScale';

/**
 * Reads the first two touches without checking, so callers must have made sure there are two.
 */
const fingersApart = (touches: NativeTouchEvent[]) =>
  distance(
    { x: touches[0].pageX, y: touches[0].pageY },
    { x: touches[1].pageX, y: touches[1].pageY },
  );

const twoFingers = (event: GestureResponderEvent) => event.nativeEvent.touches.length >= 2;

type Options = Pick<ZoomViewProps, 'maxScale' | 'onPinchStart' | 'onPinchEnd'>;

/** A two-finger pinch and the scale it gives. */
class Pinch {
  readonly scale = new Animated.Value(1);
  private options: Options;
  /**
   * The distance the pinch began with; 0 means no pinch is under way.
   */
  private start = 0;

  constructor(options: Options) {
    this.options = options;
  }

  /** The page's latest wishes, after each render. */
  follows(options: Options): void {
    this.options = options;
  }

  /**
   * Field initialisers run before the constructor body, so `options` is not set yet here; the
   * handlers may read it only when they are called.
   */
  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: twoFingers,
    onMoveShouldSetPanResponderCapture: twoFingers,
    onPanResponderGrant: (event) => this.follow(event),
    onPanResponderMove: (event) => this.follow(event),
    // A pinch under way is not handed to a surrounding view that asks for the touches.
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: () => this.settle(),
    onPanResponderTerminate: () => this.settle(),
  });

  private follow(event: GestureResponderEvent): void {
    const touches = event.nativeEvent.touches;
    // With one finger lifted the scale stays as it was until the release, and `start` is kept.
    if (touches.length < 2) return;
    if (this.start === 0) {
      this.start = fingersApart(touches);
      this.options.onPinchStart?.();
    }
    // The first event measures against itself and gives 1; fingers that began 100 apart and are
    // now 250 apart give 2.5, if `maxScale` allows it.
    this.scale.setValue(pinchScale(this.start, fingersApart(touches), this.options.maxScale));
  }

  private settle(): void {
    // `onPinchEnd` is told only if a pinch had begun, which pairs it with `onPinchStart`.
    if (this.start > 0) this.options.onPinchEnd?.();
    this.start = 0;
    Animated.timing(this.scale, { toValue: 1, duration: settleMs, useNativeDriver: true }).start();
  }
}

/** Two fingers zoom the content; a single finger is left to the views around it (swipes, taps). */
function PinchZoomView({ children, style, testID, ...options }: ZoomViewProps) {
  // The initialiser runs once; a new `Pinch` on a later render would lose the pinch under way.
  const [pinch] = useState(() => new Pinch(options));
  // No dependency list: the options object is new on every render, and the callbacks in it may be
  // too.
  useEffect(() => {
    pinch.follows(options);
  });
  return (
    <Animated.View
      {...pinch.responder.panHandlers}
      style={[style, { transform: [{ scale: pinch.scale }] }]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

export const ZoomView = PinchZoomView satisfies ZoomViewComponent;

import { ReactNode, Ref, useEffect, useImperativeHandle, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  PanResponder,
  PanResponderGestureState,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import { colors } from '@/view/theme';

/** Moves the sheet from code; each completes when the sheet is there. */
export interface SheetHandle {
  /** Raises the sheet as far as its content needs, at most to its largest height. */
  open(): Promise<void>;
  /** Lowers it to its lowest height (out of sight for a sheet that closes). */
  close(): Promise<void>;
}

export const sheetMoveMs = 300;
const measureWaitMs = 100;
// Material's fast-out-slow-in curve.
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
/** A drag faster than this (points per ms) goes on to the next height in its direction. */
const flingSpeed = 0.5;

/**
 * Where a released sheet settles: with a fling, the next height in its
 * direction (`upSpeed` above 0 is upwards); otherwise the nearest height.
 */
export function settleHeight(at: number, upSpeed: number, heights: number[]): number {
  const sorted = [...new Set(heights)].sort((a, b) => a - b);
  if (upSpeed > flingSpeed) return sorted.find((height) => height > at + 1) ?? sorted.at(-1)!;
  if (upSpeed < -flingSpeed)
    return [...sorted].reverse().find((height) => height < at - 1) ?? sorted[0];
  return sorted.reduce((best, height) =>
    Math.abs(height - at) < Math.abs(best - at) ? height : best,
  );
}

interface Limits {
  minHeight: number;
  maxHeight: number;
  restHeights: number[];
  onSettle?: (height: number) => void;
}

/**
 * The moving part of a sheet: its animated height, what its header and content
 * measure, and the drags. It tells the view when its content should be there
 * (`setUp`) and when it is raised as far as it goes (`setRaised`).
 */
class SheetMotion {
  readonly height: Animated.Value;
  private limits: Limits;
  private at: number;
  private raised = false;
  private scrollTop = 0;
  private dragStart = 0;
  private sizes: { header?: number; content?: number } = {};
  private measuredWaiters: (() => void)[] = [];
  private waitTimer: ReturnType<typeof setTimeout> | undefined;
  private gone = false;

  constructor(
    limits: Limits,
    private readonly hasHeader: boolean,
    private readonly setUp: (up: boolean) => void,
    private readonly setRaised: (raised: boolean) => void,
  ) {
    this.limits = limits;
    this.at = limits.minHeight;
    this.height = new Animated.Value(limits.minHeight);
    this.height.addListener(({ value }) => {
      this.at = value;
    });
  }

  /** The page's latest heights, after each render; a sheet at rest follows a new lowest height. */
  follows(limits: Limits): void {
    const moved = limits.minHeight !== this.limits.minHeight;
    this.limits = limits;
    if (moved && !this.raised) this.height.setValue(limits.minHeight);
  }

  /** As high as the content needs, within the limits; the highest until the content is measured. */
  private openHeight(): number {
    const { header = 0, content } = this.sizes;
    const needed = content === undefined ? this.limits.maxHeight : header + content;
    return Math.max(this.limits.minHeight, Math.min(this.limits.maxHeight, needed));
  }

  moveTo(target: number): Promise<void> {
    return new Promise((resolve) => {
      const raised = target > this.limits.minHeight && target >= this.openHeight() - 1;
      this.raised = raised;
      Animated.timing(this.height, {
        toValue: target,
        duration: sheetMoveMs,
        easing: fastOutSlowIn,
        useNativeDriver: false,
      }).start(() => {
        if (this.gone) return resolve();
        this.at = target;
        this.setRaised(raised);
        if (target <= 0 && this.limits.minHeight <= 0) {
          // Out of sight: the content goes, and is measured again when it comes back.
          this.sizes = {};
          this.setUp(false);
        }
        resolve();
      });
    });
  }

  /** The sheet is on the page, or has left it: then nothing moves any more. */
  attach(): void {
    this.gone = false;
  }

  dispose(): void {
    this.gone = true;
    clearTimeout(this.waitTimer);
    this.height.stopAnimation();
  }

  async open(): Promise<void> {
    if (this.gone) return;
    this.setUp(true);
    await this.whenMeasured();
    await this.moveTo(this.openHeight());
  }

  close(): Promise<void> {
    return this.moveTo(this.limits.minHeight);
  }

  private measured(): boolean {
    return this.sizes.content !== undefined && (!this.hasHeader || this.sizes.header !== undefined);
  }

  /** Once the content that just came is measured (it is within a frame), or after a short wait. */
  private whenMeasured(): Promise<void> {
    return new Promise((resolve) => {
      if (this.measured()) return resolve();
      this.measuredWaiters.push(resolve);
      clearTimeout(this.waitTimer);
      this.waitTimer = setTimeout(
        () => this.measuredWaiters.splice(0).forEach((go) => go()),
        measureWaitMs,
      );
    });
  }

  private measure(part: 'header' | 'content', event: LayoutChangeEvent): void {
    this.sizes[part] = event.nativeEvent.layout.height;
    if (!this.measured()) return;
    this.measuredWaiters.splice(0).forEach((resolve) => resolve());
    // A raised sheet follows its content as it grows or shrinks.
    if (this.raised) this.height.setValue(this.openHeight());
  }

  readonly measureHeader = (event: LayoutChangeEvent) => this.measure('header', event);
  readonly measureContent = (event: LayoutChangeEvent) => this.measure('content', event);

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.scrollTop = event.nativeEvent.contentOffset.y;
  };

  private readonly vertical = (gesture: PanResponderGestureState) =>
    Math.abs(gesture.dy) > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx);

  readonly pan = PanResponder.create({
    // Drags move the sheet until it is raised; then they scroll its content, and
    // a drag down from the top of the content lowers the sheet again.
    onMoveShouldSetPanResponderCapture: (_, gesture) =>
      this.vertical(gesture) && (!this.raised || (this.scrollTop <= 0 && gesture.dy > 0)),
    onPanResponderGrant: () => {
      this.height.stopAnimation();
      this.dragStart = this.at;
    },
    onPanResponderMove: (_, gesture) => {
      const target = this.dragStart - gesture.dy;
      this.height.setValue(Math.max(this.limits.minHeight, Math.min(this.openHeight(), target)));
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_, gesture) => {
      const open = this.openHeight();
      const { minHeight, restHeights, onSettle } = this.limits;
      const target = settleHeight(this.at, -gesture.vy, [
        minHeight,
        ...restHeights.filter((rest) => rest < open),
        open,
      ]);
      void this.moveTo(target).then(() => onSettle?.(target));
    },
  });
}

interface SlidingSheetProps {
  ref?: Ref<SheetHandle>;
  /** The lowest height: the collapsed sheet, or 0 for a sheet that closes. */
  minHeight: number;
  /** The sheet never grows past this, whatever its content needs. */
  maxHeight: number;
  /** Heights it may also rest at, between the lowest and the open one. */
  restHeights?: number[];
  /** Stays at the top while the content scrolls. */
  header?: ReactNode;
  children: ReactNode;
  /** For a sheet that dims the page behind it while up: a tap on the dimmed page. */
  onDimPress?: () => void;
  /** After a drag, the height the sheet settled at. */
  onSettle?: (height: number) => void;
  testID?: string;
}

/**
 * A sheet anchored to the bottom of the page that the user drags between its
 * heights and that code opens and closes. The content scrolls inside it once
 * the sheet is raised as far as it goes.
 */
export function SlidingSheet({
  ref,
  minHeight,
  maxHeight,
  restHeights = noRests,
  header,
  children,
  onDimPress,
  onSettle,
  testID,
}: SlidingSheetProps) {
  const { t } = useTranslation();
  const [up, setUp] = useState(minHeight > 0);
  const [raised, setRaised] = useState(false);
  const [motion] = useState(
    () =>
      new SheetMotion(
        { minHeight, maxHeight, restHeights, onSettle },
        header !== undefined,
        setUp,
        setRaised,
      ),
  );
  useEffect(() => {
    motion.follows({ minHeight, maxHeight, restHeights, onSettle });
  });
  useEffect(() => {
    motion.attach();
    return () => motion.dispose();
  }, [motion]);
  useImperativeHandle(ref, () => ({ open: () => motion.open(), close: () => motion.close() }), [
    motion,
  ]);

  if (!up) return null;
  const background = toColor(F.itemBackgroundColor);
  return (
    <>
      {onDimPress ? (
        <Pressable
          style={styles.dim}
          onPress={onDimPress}
          accessibilityRole="button"
          accessibilityLabel={t('buttons.close')}
          testID={testID && `${testID}-dim`}
        />
      ) : null}
      <Animated.View
        {...motion.pan.panHandlers}
        style={[styles.sheet, { height: motion.height, backgroundColor: background }]}
        testID={testID}
      >
        {header !== undefined ? (
          <View
            style={[styles.header, { backgroundColor: background }]}
            onLayout={motion.measureHeader}
          >
            {header}
          </View>
        ) : null}
        <ScrollView scrollEnabled={raised} scrollEventThrottle={16} onScroll={motion.onScroll}>
          <View onLayout={motion.measureContent}>{children}</View>
        </ScrollView>
      </Animated.View>
    </>
  );
}

const noRests: number[] = [];

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.black50 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    boxShadow: '0px 0px 8px rgba(0, 0, 0, 0.25)',
    // A drag would otherwise select the texts it passes.
    userSelect: 'none',
  },
  header: { zIndex: 1, boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)' },
});

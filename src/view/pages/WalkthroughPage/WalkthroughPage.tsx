/*
 * Shows the introduction as a horizontal pager with two buttons laid over it. The buttons ask the
 * page logic for a target and then either animate the pager or push the next page. They do not set
 * the current page themselves: the animation scrolls the view, the scroll events come back through
 * the pager hook, and the hook reports a new page when the nearest one changes. Swipes take the
 * same route, so the label follows both. Hooks must all run before the early return for the
 * spinner.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  Image,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { F } from '@/flavors';
import { Configer } from '@/helpers/configService/Configer';
import { toColor } from '@/helpers/misc/colors';
import { hideKeyboard } from '@/helpers/misc/hideKeyboard';
import type { WalkthroughStep } from '@/models/WalkthroughStep';
import { deviceLocaleName } from '@/platform/deviceLocale';
import {
  forwardLabelKey,
  stepAtOffset,
  walkthroughForward,
  walkthroughPrevious,
  walkthroughSteps,
} from './walkthroughPageLogic';
import { welcomeFlags } from '@/view/pages/WelcomePage/welcomePageLogic';
import { assetImage } from '@/view/widgets/assets';
import { WideButton } from '@/view/widgets/Controls';
import { DirectionView, useDirection } from '@/view/widgets/direction';
import { navigation } from '@/navigation/pageHooks';
import { ThinSpinner } from '@/view/widgets/ThinSpinner';

/**
 * The curve starts quickly and settles slowly: at half the time the pager is already well past
 * half the distance.
 */
const pageAnimation = { duration: 500, easing: Easing.bezier(0.4, 0, 0.2, 1) };

/** The five-step picture introduction shown before the welcome page. */
export default function WalkthroughPage() {
  const { t } = useTranslation();
  const direction = useDirection();
  const { width, height } = useWindowDimensions();
  // The function is handed over uncalled, so React runs it once on the first render. The locale
  // then stays fixed while the page is mounted, and so do the pictures chosen from it.
  const [localeName] = useState(deviceLocaleName);
  // Undefined while the steps are being filled.
  const [steps, setSteps] = useState<WalkthroughStep[]>();
  // Zero-based, and changed by scroll reports alone. During an animated move it keeps the old page
  // until the pager is past the midpoint, so a second press before that aims at the same target
  // again.
  const [currentPage, setCurrentPage] = useState(0);
  const { ref: pagerRef, animating, animateTo, onScroll } = usePager(width);

  // The steps are filled after the first build; the spinner shows meanwhile.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setSteps(walkthroughSteps(localeName)), [localeName]);

  // An undefined list means not filled yet and shows the spinner; an empty list is a different
  // case and gets the "NO DATA" text below.
  if (steps === undefined) {
    return (
      <View style={styles.loading}>
        <ThinSpinner testID="walkthrough-loading" />
      </View>
    );
  }

  function onPageChanged(page: number) {
    setCurrentPage(page);
  }

  // The assertion on steps holds because this function is reachable only from the buttons, which
  // are drawn after the check for undefined above. With five steps, page 2 animates to 3, and page
  // 4 pushes the next page instead.
  function forward() {
    const next = walkthroughForward(currentPage, steps!.length, welcomeFlags(Configer.sysConfig));
    if ('animateTo' in next) animateTo(next.animateTo);
    else void navigation().push(next.push);
  }

  // The comparison is with undefined and not a truth test, because 0 is a valid target: from page
  // 1 it leads back to the first step.
  function previous() {
    const target = walkthroughPrevious(currentPage);
    if (target !== undefined) animateTo(target);
  }

  return (
    <View style={[styles.page, { backgroundColor: toColor(F.button1BackgroundColor) }]}>
      {steps.length === 0 ? (
        <View style={styles.center}>
          <Text>NO DATA</Text>
        </View>
      ) : (
        // The steps lie left to right in both languages; each step's content runs as the page does.
        <DirectionView direction="ltr" style={styles.pager}>
          <ScrollView
            ref={pagerRef}
            horizontal
            pagingEnabled={!animating}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={(event) => onScroll(event, steps.length, onPageChanged)}
            style={styles.pager}
            testID="walkthrough-pager"
          >
            {steps.map((step, index) => (
              <Pressable
                key={index}
                onPress={hideKeyboard}
                style={{ width, height }}
                testID={`walkthrough-step-${index + 1}`}
              >
                <DirectionView direction={direction} style={styles.pager}>
                  {walkthoughCardBuilder(
                    step,
                    width,
                    height,
                    t('labels.walkthroughpicture', { step: index + 1, count: steps.length }),
                  )}
                </DirectionView>
              </Pressable>
            ))}
          </ScrollView>
        </DirectionView>
      )}
      <View style={styles.buttons}>
        <StepButton
          label={t('buttons.previous')}
          onPress={previous}
          testID="walkthrough-previous"
        />
        <StepButton
          label={t(forwardLabelKey(currentPage, steps.length))}
          onPress={forward}
          testID="walkthrough-forward"
        />
      </View>
    </View>
  );
}

/** The view of one step: its picture over the full screen width, a spinner until it loads. */
function walkthoughCardBuilder(
  step: WalkthroughStep,
  width: number,
  height: number,
  label: string,
) {
  return <StepImage name={step.image} width={width} height={height} label={label} />;
}

/**
 * A name without a known asset leaves an empty box of the same size, with no spinner, so the other
 * pages keep their offsets. A failed load also counts as loaded, otherwise the spinner would turn
 * forever over a picture that cannot come.
 */
function StepImage(props: { name: string; width: number; height: number; label: string }) {
  const { name, width, height, label } = props;
  const [loaded, setLoaded] = useState(false);
  const source = assetImage(name);
  return (
    <View style={{ width, height }}>
      {source ? (
        <Image
          source={source}
          style={{ width, height }}
          resizeMode="contain"
          testID="walkthrough-image"
          accessible
          accessibilityRole="image"
          accessibilityLabel={label}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(true)}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {source && !loaded ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <ThinSpinner />
        </View>
      ) : null}
    </View>
  );
}

/** The two buttons over the steps, in the edition's second button colours. */
function StepButton(props: { label: string; onPress: () => void; testID: string }) {
  return (
    <WideButton
      {...props}
      background={toColor(F.button2BackgroundColor)}
      color={toColor(F.button2TextColor)}
      widthShare={0.3}
      fontSize={20}
      style={styles.stepButton}
    />
  );
}

/**
 * A horizontal pager over a paging scroll view. Moves to a page over 500 ms
 * (fast out, slow in), and reports the page in view as it changes, whether
 * swiped or animated.
 */
function usePager(pageWidth: number) {
  // The offset and the last reported page are refs because they change during scrolling and must
  // be readable at once; as state they would cause a render for each scroll event.
  const ref = useRef<ScrollView>(null);
  const offset = useRef(0);
  const reported = useRef(0);
  const [position] = useState(() => new Animated.Value(0));
  const [animating, setAnimating] = useState(false);

  // Stops a running move when the page goes away, so no further frames are computed for a pager
  // that is gone.
  useEffect(() => () => position.stopAnimation(), [position]);

  // The order matters. Stopping an earlier move runs its completion callback, which switches the
  // animating flag off, so the flag has to be switched on after that. The value is set to the last
  // reported offset before the listener is added, so the move begins where the pager stands, even
  // halfway through a swipe, and setting it triggers no scroll.
  function animateTo(page: number) {
    position.stopAnimation();
    position.removeAllListeners();
    position.setValue(offset.current);
    position.addListener(({ value }) => ref.current?.scrollTo({ x: value, animated: false }));
    // Paging snaps every programmatic step in browsers; it is off while animating.
    setAnimating(true);
    // The target is the left edge of the page: page 3 at a width of 420 is offset 1260. The native
    // driver stays off because each frame has to reach the listener in JavaScript, which does the
    // scrolling.
    Animated.timing(position, {
      toValue: page * pageWidth,
      ...pageAnimation,
      useNativeDriver: false,
    }).start(() => {
      // Runs on completion and on interruption alike, and gives swipes their page snapping back.
      position.removeAllListeners();
      setAnimating(false);
    });
  }

  // Called for swipes and for the frames of an animation. The offset is stored on each event, but
  // the page callback fires just when the nearest page differs from the last one reported: at a
  // width of 420, moving from 209 to 211 reports page 1 once, and further events near that page
  // report nothing.
  function onScroll(
    event: NativeSyntheticEvent<NativeScrollEvent>,
    count: number,
    onPageChanged: (page: number) => void,
  ) {
    offset.current = event.nativeEvent.contentOffset.x;
    const page = stepAtOffset(offset.current, pageWidth, count);
    if (page !== reported.current) {
      reported.current = page;
      onPageChanged(page);
    }
  }

  return { ref, animating, animateTo, onScroll };
}

/**
 * The button row spans the full width over the pager; box-none lets touches beside the buttons
 * through to the steps, so swiping still works there.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // Steps run left to right in either language, so offsets mean the same everywhere.
  pager: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: {
    position: 'absolute',
    pointerEvents: 'box-none',
    bottom: 50,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  stepButton: {
    height: 45,
    borderRadius: 25,
    paddingVertical: 0,
    marginVertical: 0,
    marginHorizontal: 8,
    justifyContent: 'center',
  },
});

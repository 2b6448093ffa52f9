import { ReactNode, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import { hideKeyboard } from '@/helpers/misc/hideKeyboard';
import type { Loaded } from '@/view/hooks/useLoad';
import { colors } from '@/view/theme';
import { BackArrow, PageTitle, WideButton } from './Controls';
import { LoadingPage } from './LoadingPage';
import { closePageOrApp } from '@/navigation/pageHooks';
import { ThinSpinner } from './ThinSpinner';

/**
 * A text a screen reader says as it appears: a polite live region, which iOS
 * lacks, so there it is announced as well.
 */
function Announced({ text }: { text: string }) {
  useEffect(() => {
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return (
    <Text style={styles.message} aria-live="polite">
      {text}
    </Text>
  );
}

/** In place of what could not be loaded: the page's own words and "Try again". */
export function LoadFailed({
  message,
  onRetry,
  testID = 'load-failed',
  retryTestID = 'retry',
}: {
  message: string;
  onRetry: () => void;
  testID?: string;
  retryTestID?: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.middle} testID={testID}>
      <Announced text={message} />
      <WideButton
        label={t('buttons.retry')}
        onPress={onRetry}
        background={toColor(F.button1BackgroundColor)}
        color={toColor(F.button1TextColor)}
        testID={retryTestID}
      />
    </View>
  );
}

/** In place of a list that holds nothing: the page's own words. */
export function LoadEmpty({ message, testID }: { message: string; testID?: string }) {
  return (
    <View style={styles.middle} testID={testID}>
      <Text style={[styles.message, styles.alone]}>{message}</Text>
    </View>
  );
}

/** Over what loads in place (a web page): the spinner, with touches going through to it. */
export function LoadingCover() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.middle]} pointerEvents="none">
      <ThinSpinner />
    </View>
  );
}

export interface StatesTestIDs {
  loading?: string;
  failed?: string;
  retry?: string;
  empty?: string;
}

export interface LoadStatesProps<T> {
  /** What is shown of the load, and how "Try again" asks again (the load hook's result). */
  load: { loaded: Loaded<T>; reload(): unknown };
  /** The page's own words for a failed load. */
  failure: string;
  /** The page's own words for a value that holds nothing (`isEmpty`). */
  empty?: string;
  isEmpty?: (value: T) => boolean;
  children: (value: T) => ReactNode;
  testIDs?: StatesTestIDs;
}

/** What a page shows of a load, inside the page: a spinner, the failure, the empty words, or the value. */
export function LoadStates<T>({
  load: { loaded, reload },
  failure,
  empty,
  isEmpty,
  children,
  testIDs = {},
}: LoadStatesProps<T>) {
  if (loaded === 'loading')
    return (
      <View style={styles.middle}>
        <ThinSpinner testID={testIDs.loading} />
      </View>
    );
  if (loaded === 'failed')
    return (
      <LoadFailed
        message={failure}
        onRetry={() => void reload()}
        testID={testIDs.failed}
        retryTestID={testIDs.retry}
      />
    );
  if (empty !== undefined && isEmpty?.(loaded.value))
    return <LoadEmpty message={empty} testID={testIDs.empty} />;
  return <>{children(loaded.value)}</>;
}

export interface StatesPageProps<T> extends LoadStatesProps<T> {
  /** The way back, on the loading page as on the others; closes the page unless told. */
  onBack?: () => void;
  title?: string;
  background?: string;
  /** The edition's loading animation in place of the spinner. */
  look?: 'spinner' | 'animation';
  testID?: string;
  /** Drawn over the page, as a snack bar. */
  overlay?: ReactNode;
}

function closePage() {
  hideKeyboard();
  closePageOrApp();
}

/**
 * A whole page over a load: the loading page while it loads, then a back
 * arrow, the title and the page's states below.
 */
export function StatesPage<T>({
  onBack = closePage,
  title,
  background = colors.white,
  look,
  testID,
  overlay,
  ...states
}: StatesPageProps<T>) {
  if (states.load.loaded === 'loading')
    return <LoadingPage onBack={onBack} look={look} testID={states.testIDs?.loading} />;
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID={testID}>
      <BackArrow onPress={onBack} />
      {title !== undefined ? <PageTitle>{title}</PageTitle> : null}
      <LoadStates {...states} />
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 24 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { fontSize: 16, color: colors.black, textAlign: 'center', marginBottom: 8 },
  alone: { marginBottom: 0 },
});

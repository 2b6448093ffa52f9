import { Component, ComponentType, lazy, ReactNode, Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { debugLog } from '@/helpers/misc/debugLog';
import { arrivedView, loadPage, loadPageModule } from './pageModules';
import { PageAhead, PageArgs, PageName } from './pages';
import { BackArrow, PageArea } from '@/view/widgets/Controls';
import { LoadingView } from '@/view/widgets/LoadingView';
import { closePageOrApp } from './pageHooks';
import { colors } from '@/view/theme';

const views = new Map<PageName, ComponentType<any>>();
const firstViews = new Map<PageName, ComponentType<any>>();

/**
 * Loads these pages' modules one at a time while the browser is idle, and
 * lets each prepare what its first visit would wait for, in an idle moment of
 * its own, so that their first visit waits for neither.
 */
export function loadWhenIdle(names: readonly PageName[], ahead: PageAhead): void {
  // A page that keeps the browser busy (pictures arriving) delays them by half a second at most.
  const whenIdle: (run: () => void) => unknown =
    typeof requestIdleCallback === 'function'
      ? (run) => requestIdleCallback(run, { timeout: 500 })
      : (run) => setTimeout(run, 200);
  const next = (index: number) => {
    if (index >= names.length) return;
    whenIdle(() => {
      const name = names[index];
      loadPageModule(name).then(
        (module) =>
          whenIdle(() => {
            prepare(name, module.prepareAhead, ahead);
            next(index + 1);
          }),
        (error: unknown) => debugLog(`Loading ${name} ahead failed`, error),
      );
    });
  };
  next(0);
}

// Once per page and run: a page drawn before its turn came has nothing left to wait for.
const prepared = new Set<PageName>();

function prepare(
  name: PageName,
  prepareAhead: ((ahead: PageAhead) => unknown) | undefined,
  ahead: PageAhead,
): void {
  if (!prepareAhead || prepared.has(name)) return;
  prepared.add(name);
  const failed = (error: unknown) => debugLog(`Preparing ${name} ahead failed`, error);
  try {
    Promise.resolve(prepareAhead(ahead)).catch(failed);
  } catch (error) {
    failed(error);
  }
}

/**
 * The view of a page: its module is loaded the first time the page is shown,
 * with the loading view meanwhile and a way back if it cannot be loaded.
 */
export function pageView<N extends PageName>(name: N): ComponentType<PageArgs<N>> {
  return onePerPage(views, name, () => {
    const Loaded = lazy(async () => ({ default: await loadPage(name) }));
    const PageView = (props: PageArgs<N>) => {
      // A module loaded ahead (while the app was idle) is drawn at once, without a
      // suspended first frame; chosen once for each page shown.
      const [Ready] = useState(() => arrivedView(name));
      const View = Ready ?? Loaded;
      return (
        <PageFrame name={name}>
          <View {...props} />
        </PageFrame>
      );
    };
    return PageView;
  });
}

/**
 * The view of the root view's first page: drawn at once when its module has
 * arrived already (start-up loads it early), else as `pageView` draws it.
 */
export function firstPageView<N extends PageName>(name: N): ComponentType<PageArgs<N>> {
  return onePerPage(firstViews, name, () => {
    const Lazy = pageView(name) as ComponentType<any>;
    const FirstPage = (props: PageArgs<N>) => {
      // Chosen once for each page shown: a page drawn the other way later would start over.
      const [Ready] = useState(() => arrivedView(name));
      if (!Ready) return <Lazy {...props} />;
      return (
        <PageFrame name={name}>
          <Ready {...props} />
        </PageFrame>
      );
    };
    return FirstPage;
  });
}

// One view per page, made on first use and named after the page.
function onePerPage<V extends ComponentType<any>>(
  made: Map<PageName, ComponentType<any>>,
  name: PageName,
  make: () => V,
): V {
  let view = made.get(name) as V | undefined;
  if (!view) {
    view = make();
    view.displayName = name;
    made.set(name, view);
  }
  return view;
}

/** Around a page: the loading view while it loads, a way back if it cannot be shown. */
function PageFrame({ name, children }: { name: string; children: ReactNode }) {
  return (
    <PageLoadBoundary name={name}>
      <Suspense fallback={<LoadingView testID="page-loading" />}>{children}</Suspense>
    </PageLoadBoundary>
  );
}

class PageLoadBoundary extends Component<
  { name: string; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog(`The page ${this.props.name} could not be shown`, error);
  }

  override render(): ReactNode {
    return this.state.failed ? <PageLoadFailed /> : this.props.children;
  }
}

function PageLoadFailed() {
  const { t } = useTranslation();
  return (
    <PageArea>
      <BackArrow onPress={closePageOrApp} />
      <Text style={styles.message} accessibilityRole="alert">
        {t('labels.unknownerror')}
      </Text>
    </PageArea>
  );
}

const styles = StyleSheet.create({
  message: { margin: 16, fontSize: 16, color: colors.black, textAlign: 'center' },
});

import { Component, ComponentType, lazy, ReactNode, Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { debugLog } from '../helpers/misc/debugLog';
import { PageArgs, pageLoaders, PageName } from './pages';
import { BackArrow, PageArea } from './widgets/Controls';
import { LoadingView } from './widgets/LoadingView';
import { closePageOrApp } from './widgets/pageHooks';

const views = new Map<PageName, ComponentType<any>>();
// The views of the page modules that have arrived.
const arrived = new Map<PageName, ComponentType<any>>();

/** Loads a page's module, and keeps its view for the pages shown from then on. */
export async function loadPage(name: PageName): Promise<ComponentType<any>> {
  const view = (await pageLoaders[name]()).default as ComponentType<any>;
  arrived.set(name, view);
  return view;
}

/**
 * The view of a page: its module is loaded the first time the page is shown,
 * with the loading view meanwhile and a way back if it cannot be loaded. A page
 * whose module is in already (loaded early, or shown before) is drawn at once.
 */
export function pageView<N extends PageName>(name: N): ComponentType<PageArgs<N>> {
  let view = views.get(name);
  if (!view) {
    const Loaded = lazy(async () => ({ default: await loadPage(name) }));
    const PageView = (props: PageArgs<N>) => {
      // Chosen once for each page shown: a page drawn the other way later would start over.
      const [Ready] = useState(() => arrived.get(name));
      return (
        <PageLoadBoundary name={name}>
          {Ready ? (
            <Ready {...props} />
          ) : (
            <Suspense fallback={<LoadingView testID="page-loading" />}>
              <Loaded {...props} />
            </Suspense>
          )}
        </PageLoadBoundary>
      );
    };
    PageView.displayName = name;
    view = PageView;
    views.set(name, view);
  }
  return view;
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
  message: { margin: 16, fontSize: 16, color: '#000000', textAlign: 'center' },
});

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import {
  ComponentType,
  createContext,
  createElement,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { i18n } from 'i18next';

import { F } from './flavors';
import { locator } from './helpers/locatorService/LocatorService';
import { NavigationService, pageArguments } from './helpers/navigationService/NavigationService';
import { debugLog } from './helpers/misc/debugLog';
import { pnm } from './helpers/notifications/push_nofitications';
import { isRightToLeft } from './helpers/misc/translations';
import { notificationsStreamController } from './helpers/notifications/notificationsStream';
import { setDefaultBackAction } from './platform/backAction';
import { applyLayoutDirection } from './platform/layoutDirection';
import { startingSafeArea } from './platform/safeArea';
import { getInitialLink, onLink } from './platform/links';
import { exposeTestHooks } from './platform/testHooks';
import { editionHomePage } from './navigation/editionHomePage';
import { PageName, pageNames, PageParamList, readPageRoute } from './navigation/pages';
import { firstPageView, loadWhenIdle, pageView } from './navigation/pageViews';
import { _moveTo, firstPage } from './navigation/firstPage';
import { DialogHost, systemBackToDialog } from './view/widgets/Dialogs';
import { DirectionView } from './view/widgets/direction';

export { _moveTo, editionHomePage };

/** Set once the link that launched the app has been asked for (once per process). */
let _initialUriIsHandled = false;

/**
 * The item a running link names: its "ItemId" query parameter (exact name) when above 0,
 * and exact as a number (an id past 2^53 would name another item).
 */
export function itemIdOfLink(link: string): number | undefined {
  const query = /\?(.*)$/.exec(link.split('#')[0])?.[1];

  if (query === undefined) return undefined;
  let value: string | undefined;
  for (const pair of query.split('&')) {
    const separator = pair.indexOf('=');
    const name = separator < 0 ? pair : pair.slice(0, separator);
    if (decodeQueryPart(name) === 'ItemId')
      value = separator < 0 ? '' : decodeQueryPart(pair.slice(separator + 1));
  }
  if (value === undefined) return undefined;
  const id = /^\s*[+-]?\d+\s*$/.test(value) ? Number.parseInt(value, 10) : 0;
  return id > 0 && Number.isSafeInteger(id) ? id : undefined;
}

function decodeQueryPart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

/**
 * Bumped when the root view is built again for a link (a running link, an
 * error of the link stream, the launch link's answer), so that the home view
 * chooses its page again. A change of language only redraws the pages: it
 * never replaces the page a user is on.
 */
const BuildContext = createContext(0);

function HomeView() {
  const build = useContext(BuildContext);
  const { i18n: translations } = useTranslation();
  // Chosen anew on each build, while the view is built: the rule reads only
  // the login and the configuration, both in memory, so the first page is
  // drawn in the root view's first frame (start-up has loaded its module).
  const first = useMemo(() => {
    try {
      return firstPage();
    } catch (error) {
      debugLog('Choosing the first page failed', error);
      return undefined;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new build chooses again
  }, [build]);
  useEffect(() => {
    if (first) loadWhenIdle(likelyNextPages, { language: translations.language });
  }, [first, translations]);
  return first ? (
    createElement(firstPageView(first.name) as ComponentType<object>, first.params)
  ) : (
    <View style={styles.empty} />
  );
}

// The pages a shopper most often opens from the first page, loaded ahead.
const likelyNextPages: PageName[] = [
  'ItemsPage',
  'ItemPage',
  'CartPage',
  'AccountPage',
  'SearchPage',
  'LoginPage',
];

const Stack = createNativeStackNavigator<PageParamList>();

const screens = pageNames.map((name) => {
  const Page = pageView(name);
  function Screen({ route }: { route: { params?: object } }) {
    return <Page {...pageArguments(route.params)} />;
  }
  return <Stack.Screen key={name} name={name} component={Screen} />;
});

/** The root view: navigator, first page, links. */
export function App() {
  const { i18n: translations } = useTranslation();
  const [build, setBuild] = useState(0);
  const rebuild = () => setBuild((count) => count + 1);
  const service = locator.get(NavigationService);

  // Everything the root view starts, it ends when it goes: a root view made
  // again never doubles a link, a push message or a test hook.
  useEffect(() => {
    let mounted = true;
    const stopLinks = _handleIncomingLinks(() => mounted, rebuild, service);
    void _handleInitialUri(() => mounted, rebuild);
    const stops = [
      stopLinks,
      pnm.start(notificationsStreamController),
      setDefaultBackAction(() => {
        if (!systemBackToDialog() && service.canPop()) service.pop();
      }),
      exposeTestHooks({
        navigateTo: (routeName) => void service.navigateTo(routeName),
        push: (pageName, params) => {
          const route = readPageRoute(pageName, params);
          if (route) void service.push(route);
          return route !== undefined;
        },
        stack: () => service.stackNames(),
      }),
    ];
    return () => {
      mounted = false;
      stops.forEach((stop) => stop());
    };
  }, [service]);

  const rightToLeft = isRightToLeft(translations.language);
  useEffect(
    () => applyLayoutDirection(rightToLeft, translations.language),
    [rightToLeft, translations.language],
  );

  return (
    <BuildContext.Provider value={build}>
      <StatusBar style="dark" />
      <DirectionView direction={rightToLeft ? 'rtl' : 'ltr'} style={styles.root}>
        <NavigationContainer
          // eslint-disable-next-line react-hooks/refs -- the navigator key is handed to the navigator, not read
          ref={service.navigatorKey}
          onStateChange={(state) => service.onStateChange(state)}
          documentTitle={{ formatter: () => F.title }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={HomeView} />
            {screens}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </DirectionView>
    </BuildContext.Provider>
  );
}

/** Follows the links that arrive while the root view is mounted; the disposer stops it. */
function _handleIncomingLinks(
  mounted: () => boolean,
  rebuild: () => void,
  service: NavigationService,
): () => void {
  return onLink(
    (link) => {
      if (!mounted()) return;
      const itemId = itemIdOfLink(link);
      try {
        if (itemId !== undefined) void service.navigateToItemPage(itemId);
      } catch (error) {
        // A link must never end the app: at worst it opens nothing.
        debugLog('The item of a link could not be opened', error);
      }
      rebuild();
    },
    () => {
      if (mounted()) rebuild();
    },
  );
}

/** Asks once per process for the launch link; it opens nothing, it only rebuilds the root view. */
async function _handleInitialUri(mounted: () => boolean, rebuild: () => void): Promise<void> {
  if (_initialUriIsHandled) return;
  _initialUriIsHandled = true;
  try {
    await getInitialLink();
  } catch {
    return;
  }
  if (mounted()) rebuild();
}

/** The localisation wrapper around the root view, with the app's providers. */
export function AppRoot({ translations }: { translations: i18n }) {
  return (
    <I18nextProvider i18n={translations}>
      <SafeAreaProvider initialMetrics={startingSafeArea()}>
        <App />
      </SafeAreaProvider>
    </I18nextProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  empty: { flex: 1, backgroundColor: '#ffffff' },
});

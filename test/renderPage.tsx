import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { PaperProvider } from 'react-native-paper';

import { locator } from '../src/helpers/locatorService/LocatorService';
import { setupLocator } from '../src/helpers/locatorService/setupLocator';
import { createTranslations, Language } from '../src/helpers/misc/translations';
import {
  NavigationService,
  pageArguments,
} from '../src/helpers/navigationService/NavigationService';
import { pages } from '../src/view/pages';
import { DialogHost } from '../src/view/widgets/Dialogs';
import type { PageRoute } from '../src/view/widgets/pageRoute';

const Stack = createNativeStackNavigator();

export interface RenderedPage {
  navigation: NavigationService;
  /** The names of the pages on the stack, bottom first. */
  stack(): string[];
  /** The page on top with its arguments. */
  top(): PageRoute | undefined;
  /** Pushes a page on top, as another page would. */
  push(route: PageRoute): void;
}

/**
 * Renders a page as the only page of a real navigator, inside the app's
 * providers (translations, Paper, the dialog host) with the navigation
 * service registered.
 */
export async function renderPage(
  route: PageRoute,
  { language = 'en' }: { language?: Language } = {},
): Promise<RenderedPage> {
  locator.reset();
  setupLocator();
  const navigation = locator.get(NavigationService);
  const translations = await createTranslations(language);
  render(
    <I18nextProvider i18n={translations}>
      <PaperProvider>
        <NavigationContainer
          ref={navigation.navigatorKey}
          onStateChange={(state) => navigation.onStateChange(state)}
        >
          <Stack.Navigator initialRouteName={route.name} screenOptions={{ headerShown: false }}>
            {pages.map((Page) => (
              <Stack.Screen
                key={Page.pageName}
                name={Page.pageName}
                initialParams={Page.pageName === route.name ? route.params : undefined}
              >
                {({ route: shown }) => <Page {...pageArguments(shown.params)} />}
              </Stack.Screen>
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </PaperProvider>
    </I18nextProvider>,
  );
  await waitFor(() => expect(navigation.navigatorKey.isReady()).toBe(true));
  return {
    navigation,
    stack: () => navigation.stackNames(),
    push: (route) =>
      act(() => {
        void navigation.push(route);
      }),
    top: () => {
      const current = navigation.navigatorKey.getCurrentRoute();
      return current && { name: current.name, params: pageArguments(current.params) };
    },
  };
}

import type { ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { locator } from '../src/helpers/locatorService/LocatorService';
import { setupLocator } from '../src/helpers/locatorService/setupLocator';
import { createTranslations, Language } from '../src/helpers/misc/translations';
import {
  NavigationService,
  pageArguments,
} from '../src/helpers/navigationService/NavigationService';
import { pageLoaders, pageNames, PageParamList, PageRoute } from '../src/navigation/pages';
import { pageView } from '../src/navigation/pageViews';
import { DialogHost } from '../src/view/widgets/Dialogs';
// The app loads the dialogs' drawing, and Paper with it, at its first dialog.
// Loaded with the harness, so that a test's first dialog does not wait for
// Paper's modules to be compiled for the tests.
import '../src/view/widgets/DialogStack';

const Stack = createNativeStackNavigator<PageParamList>();

export interface RenderedPage {
  navigation: NavigationService;
  /** The names of the pages on the stack, bottom first. */
  stack(): string[];
  /** The page on top with its arguments. */
  top(): PageRoute | undefined;
  /** Pushes a page on top, as another page would. */
  push(route: PageRoute): void;
  /** Closes the page on top, as its back arrow would. */
  pop(): void;
}

/**
 * Renders a page as the only page of a real navigator, inside the app's
 * providers (translations, the dialog host) with the navigation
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
      <NavigationContainer
        ref={navigation.navigatorKey}
        onStateChange={(state) => navigation.onStateChange(state)}
      >
        <Stack.Navigator initialRouteName={route.name} screenOptions={{ headerShown: false }}>
          {pageNames.map((name) => {
            const Page = pageView(name) as ComponentType<object>;
            return (
              <Stack.Screen
                key={name}
                name={name}
                initialParams={name === route.name ? route.params : undefined}
              >
                {({ route: shown }) => <Page {...pageArguments(shown.params)} />}
              </Stack.Screen>
            );
          })}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </I18nextProvider>,
  );
  await waitFor(() => expect(navigation.navigatorKey.isReady()).toBe(true));
  // Pages are loaded on first use: let the first page's module arrive.
  await act(async () => {
    await pageLoaders[route.name]();
  });
  // React may hold the loading view a little longer than the module takes to arrive.
  await waitFor(() => expect(screen.queryByTestId('page-loading')).toBeNull());
  return {
    navigation,
    stack: () => navigation.stackNames(),
    push: (route) =>
      act(() => {
        void navigation.push(route);
      }),
    pop: () => act(() => navigation.pop()),
    top: () => {
      const current = navigation.navigatorKey.getCurrentRoute();
      return (
        current && ({ name: current.name, params: pageArguments(current.params) } as PageRoute)
      );
    },
  };
}

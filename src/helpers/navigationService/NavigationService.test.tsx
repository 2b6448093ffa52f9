/*
 * Runs the navigation service against a real native-stack navigator rendered in the test.
 * renderNavigator wires the two together: the container fills the service's navigatorKey and
 * reports stack changes to onStateChange, which completes the pushes whose page has gone. Each
 * test starts from a freshly registered service, mounts the navigator if it needs one, changes the
 * stack inside act, then reads the stack names, the shown text or the results of the pushes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { page } from '@/navigation/pages';
import { locator } from '@/helpers/locatorService/LocatorService';
import { setupLocator } from '@/helpers/locatorService/setupLocator';
import { NavigationService, pageArguments } from './NavigationService';

const Stack = createNativeStackNavigator();
const names = ['LoginPage', 'NoInternetPage', 'WrongAccessTokenPage', 'ItemPage'];

function Home() {
  return <Text>home</Text>;
}

/**
 * Prints the arguments after pageArguments has removed the navigation token, so the text holds
 * just what the caller passed.
 */
function Shown({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(pageArguments(route.params))}`}</Text>;
}

function renderNavigator(service: NavigationService) {
  return render(
    <NavigationContainer
      ref={service.navigatorKey}
      onStateChange={(state) => service.onStateChange(state)}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={Shown} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('NavigationService', () => {
  beforeEach(() => {
    locator.reset();
    setupLocator();
  });

  it('is one instance, with one navigator key, for every request', () => {
    expect(locator.get(NavigationService)).toBe(locator.get(NavigationService));
    expect(locator.get(NavigationService).navigatorKey).toBe(
      locator.get(NavigationService).navigatorKey,
    );
  });

  it('cannot be asked for before it is registered', () => {
    locator.reset();
    expect(() => locator.get(NavigationService)).toThrow('not registered');
  });

  it('fails to open a route before the navigator exists', () => {
    // navigateTo is not async: it throws before any promise exists, so a wrapping function is
    // needed and `rejects` would not apply.
    expect(() => locator.get(NavigationService).navigateTo('NoInternet')).toThrow('not ready');
  });

  it('pushes named routes on top, one page per call', async () => {
    const service = locator.get(NavigationService);
    const screen = renderNavigator(service);
    // The promises are left unawaited because each one completes only when its page closes;
    // awaiting them here would never finish.
    await act(async () => {
      void service.navigateTo('NoInternet');
      void service.navigateTo('NoInternet');
      void service.navigateToItemPage(15);
    });
    expect(service.stackNames()).toEqual(['Home', 'NoInternetPage', 'NoInternetPage', 'ItemPage']);
    expect(screen.getByText('ItemPage {"itemId":15}')).toBeTruthy();
    expect(() => service.navigateTo('Elsewhere')).toThrow('no route named');
  });

  it('completes a push with the result the page closes with, or nothing', async () => {
    const service = locator.get(NavigationService);
    renderNavigator(service);
    let answered: Promise<unknown> = Promise.resolve();
    let backed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      answered = service.push(page('LoginPage', { redirectCode: 1, itemId: 2 }));
    });
    // Pushing and popping are in separate act calls: the state change after the push marks token 1
    // as seen, and only a seen page counts as closed when it is missing from a later state.
    await act(async () => service.pop({ chosen: 3 }));
    await act(async () => {
      backed = service.push(page('LoginPage', { redirectCode: 3, itemId: 0 }));
    });
    await act(async () => service.pop());
    await expect(answered).resolves.toEqual({ chosen: 3 });
    await expect(backed).resolves.toBeUndefined();
  });

  it('replaces the whole stack with one page', async () => {
    const service = locator.get(NavigationService);
    renderNavigator(service);
    await act(async () => {
      void service.navigateTo('WrongAccessToken');
      void service.navigateTo('WrongAccessToken');
    });
    // A reset drops Home too, not just the two pushed pages, so nothing is left to go back to.
    await act(async () => service.replaceAll(page('LoginPage', { redirectCode: 0, itemId: 0 })));
    expect(service.stackNames()).toEqual(['LoginPage']);
    expect(service.canPop()).toBe(false);
  });
});

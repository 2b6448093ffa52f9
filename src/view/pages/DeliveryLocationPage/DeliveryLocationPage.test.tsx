/*
 * Checks that the delivery page accepts only real points, from the map as well as from the phone,
 * and hands back the last good one. Each test opens the page over another one, picks a location
 * from the list, may tap the map, then presses "Buy" and reads the address the page closes with.
 * The phone's position is a shared variable behind a mocked location module, so a test that needs
 * another position must set it before opening the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signIn, withDemoBackend } from '../../../../test/harness';
import { pressButton, settled } from '../../../../test/pageActions';
import { renderPage } from '../../../../test/renderPage';
import { authenticator } from '@/helpers/authenticator/AuthenticationService';
import { UserAddress } from '@/models/UserAddress';
import type { Position } from '@/platform/locationTypes';
import { page } from '@/navigation/pages';

/**
 * The name has to start with "mock": Jest moves the mock above the imports and refuses other
 * outside variables in its factory. The position is read at each call, so changing it later takes
 * effect.
 */
const mockPhone: { position: Position | undefined } = { position: undefined };
jest.mock('@/platform/location', () => ({
  location: {
    permission: async () => 'granted',
    requestPermission: async () => 'granted',
    currentPosition: async () => mockPhone.position,
  },
}));

const home = { latitude: 33.5102, longitude: 36.2913 };
const refusal =
  'The position given is not a point on the map, so it was not used. The last good position is kept.';

withDemoBackend(() => {
  signIn(1);
  authenticator.countryId = 1;
});
// One test puts NaN here; the reset keeps that from reaching the next.
beforeEach(() => {
  mockPhone.position = home;
});

/** The delivery page over another page; the address it hands back, once it closes. */
async function deliveryPage(): Promise<{ closed: Promise<unknown> }> {
  // A page underneath gives the delivery page something to return to when it closes.
  const shown = await renderPage(page('DeveloperInfoPage'));
  let closed!: Promise<unknown>;
  act(() => {
    closed = shown.navigation.push(
      page('DeliveryLocationPage', { amount: 1000, hasFreeDelivery: false }),
    );
  });
  // The anchors keep the pattern from matching "Location is set", which is a button of the same
  // page.
  await screen.findByRole('button', { name: /^Location$/ }, { timeout: 5000 });
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and so would not finish until the page had closed.
  return { closed };
}

async function chooseFirstLocation() {
  fireEvent.press(screen.getByRole('button', { name: /^Location$/ }));
  // The list may take a moment to open, so each attempt presses the first entry if there is one.
  // The step is done once no button is called just "Location" any more.
  await waitFor(() => {
    const items = screen.queryAllByRole('radio');
    if (items.length > 0) fireEvent.press(items[0]);
    expect(screen.queryByRole('button', { name: /^Location$/ })).toBeNull();
  });
}

/** A tap on the phone's map, at a coordinate as the map reports it. */
async function tapMap(coordinate: Position) {
  // Carries the coordinate in the native event, where the page's map handler gets it from, so
  // values no real finger could produce can be sent too.
  fireEvent(await screen.findByTestId('delivery-map'), 'press', { nativeEvent: { coordinate } });
}

async function handedBack(closed: Promise<unknown>): Promise<[number, number]> {
  await pressButton('Buy');
  const address = await settled(closed);
  // Fails early if the page closed without an address, before the fields are read below. The pair
  // is latitude first, then longitude.
  expect(address).toBeInstanceOf(UserAddress);
  return [(address as UserAddress).Latitude!, (address as UserAddress).Longitude!];
}

describe('DeliveryLocationPage on the phone', () => {
  // NaN fails every comparison, infinity has no upper bound, and 120 is a finite number beyond the
  // 90 degrees a latitude can reach.
  it.each([
    ['NaN, NaN', { latitude: NaN, longitude: NaN }],
    ['an infinite longitude', { latitude: 33.5, longitude: Infinity }],
    ['a latitude beyond the pole', { latitude: 120, longitude: 36.3 }],
  ])(
    'a tap at %s is refused with a message; the marker and the address keep the last good point',
    async (_, bad) => {
      const { closed } = await deliveryPage();
      await chooseFirstLocation();
      // The button has this label because the phone already gave a good position; pressing it
      // opens the map.
      await pressButton('Location is set');
      const good = { latitude: 33.515, longitude: 36.3 };
      // The good tap differs from the phone's position, so the result shows that the last good tap
      // is kept and not the position the page started with.
      await tapMap(good);
      await tapMap(bad);
      expect(await screen.findByText(refusal)).toBeTruthy();
      await pressButton('OK');
      expect(await handedBack(closed)).toEqual([good.latitude, good.longitude]);
    },
  );

  it('a tap at a real point after a refused one takes it and drops the message', async () => {
    const { closed } = await deliveryPage();
    await chooseFirstLocation();
    await pressButton('Location is set');
    await tapMap({ latitude: NaN, longitude: NaN });
    await screen.findByText(refusal);
    await tapMap({ latitude: 33.52, longitude: 36.28 });
    // The message must go without being dismissed: taking a good point is enough.
    await waitFor(() => expect(screen.queryByText(refusal)).toBeNull());
    await pressButton('OK');
    expect(await handedBack(closed)).toEqual([33.52, 36.28]);
  });

  it('a phone position that is not a point is not taken: the page says so and sends 0, 0', async () => {
    // Set before the page opens, since the page asks for the position on its own.
    mockPhone.position = { latitude: NaN, longitude: NaN };
    const { closed } = await deliveryPage();
    expect(await screen.findByText(refusal)).toBeTruthy();
    // With no good point to keep, the button offers to set one instead of saying that the location
    // is set, and the address goes out as 0, 0 rather than NaN.
    expect(screen.getByRole('button', { name: 'Set location on map' })).toBeTruthy();
    await chooseFirstLocation();
    expect(await handedBack(closed)).toEqual([0, 0]);
  });
});

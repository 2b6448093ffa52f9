import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { MaterialIcons } from './icons';

// The icon sets are loaded with the first icon drawn; when they cannot be
// loaded (offline in the browser) the icon's place stays empty and the view
// around it stays.
jest.unmock('./icons');
jest.mock('./iconSets', () => {
  throw new Error('The bundle could not be loaded');
});

it('an icon whose set cannot be loaded leaves its place empty', async () => {
  render(
    <View testID="around">
      <MaterialIcons name="arrow-back" size={28} />
    </View>,
  );
  await act(async () => {});
  expect(screen.getByTestId('around')).toBeTruthy();
  expect(screen.toJSON()).toMatchObject({
    children: [{ type: 'View', props: { style: { width: 28, height: 28 } } }],
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { createTranslations } from '@/helpers/misc/translations';
import { QuantitySpinner, steppedQuantity } from './QuantitySpinner';

it.each([
  [3, 1, 4],
  [4, -1, 3],
  [1, -1, 1],
  [100, 1, 100],
  [2.6, 1, 4],
])('%p moved by %p is %p (1 to 100)', (value, step, next) => {
  expect(steppedQuantity(value, step, 1, 100)).toBe(next);
});

it.each([
  [1, 'Decrease quantity', 'Increase quantity', 2],
  [100, 'Increase quantity', 'Decrease quantity', 99],
])('at %p the "%s" button is disabled; "%s" reports %p', async (value, stuck, free, next) => {
  const onChange = jest.fn();
  render(
    <I18nextProvider i18n={await createTranslations('en')}>
      <QuantitySpinner value={value} onChange={onChange} />
    </I18nextProvider>,
  );
  expect(screen.getByRole('button', { name: stuck })).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: stuck }));
  fireEvent.press(screen.getByRole('button', { name: free }));
  expect(onChange.mock.calls).toEqual([[next]]);
});

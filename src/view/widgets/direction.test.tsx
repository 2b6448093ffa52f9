/*
 * Checks that the back arrow and a start-aligned code follow the page language unless a
 * `DirectionView` fixes the direction. `shown` renders the content, and the assertions then read
 * flattened styles from the shared `screen`, so it must be awaited first.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { createTranslations, Language } from '@/helpers/misc/translations';
import { BackArrow } from './Controls';
import { Direction, DirectionView, useStartAlignment } from './direction';
import { MaterialIcons } from '@/platform/icons';

/**
 * The alignment comes from a hook that reads context, so it has to run in a component rendered
 * below the providers.
 */
function StartText() {
  return <Text style={useStartAlignment()}>CRT-021</Text>;
}

async function shown(language: Language, fixed: Direction | undefined, content: ReactNode) {
  render(
    <I18nextProvider i18n={await createTranslations(language)}>
      {fixed ? <DirectionView direction={fixed}>{content}</DirectionView> : content}
    </I18nextProvider>,
  );
}

// What the arrow asks of its icon (the icon's font may not be in yet to draw it).
const mirrored = () =>
  JSON.stringify(
    StyleSheet.flatten(screen.UNSAFE_getByType(MaterialIcons).props.style) ?? {},
  ).includes('"scaleX":-1');

describe('the direction a widget is on', () => {
  it.each<[Language, Direction | undefined, boolean, 'left' | 'right']>([
    ['en', undefined, false, 'left'],
    ['ar', undefined, true, 'right'],
    // A page that keeps left to right in Arabic: its arrow points left, its codes start left.
    ['ar', 'ltr', false, 'left'],
    ['en', 'rtl', true, 'right'],
  ])(
    'in %s under a view fixed to %s: the back arrow mirrored %s, a code aligned %s',
    async (language, fixed, arrowMirrored, alignment) => {
      await shown(
        language,
        fixed,
        <>
          <BackArrow onPress={() => undefined} />
          <StartText />
        </>,
      );
      expect(mirrored()).toBe(arrowMirrored);
      // For 'ar' fixed to 'ltr', `useDirection` returns the fixed value before it looks at the
      // language, which gives 'left'.
      expect(StyleSheet.flatten(screen.getByText('CRT-021').props.style).textAlign).toBe(alignment);
    },
  );

  it('lays its view out in the direction it is given', async () => {
    await shown('ar', 'ltr', <Text>نص</Text>);
    // The two `parent` steps depend on how the text is nested; an extra wrapper would make this
    // read another element's style.
    expect(StyleSheet.flatten(screen.getByText('نص').parent?.parent?.props.style)).toMatchObject({
      direction: 'ltr',
    });
  });
});

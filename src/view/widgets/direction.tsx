import { createContext, useContext } from 'react';
import { Platform, View, ViewProps } from 'react-native';
import { useTranslation } from 'react-i18next';

import { isRightToLeft } from '@/helpers/misc/translations';

export type Direction = 'ltr' | 'rtl';

const PageDirection = createContext<Direction | undefined>(undefined);

/** The direction the content around a widget runs in: the language's, unless a view fixes it. */
export function useDirection(): Direction {
  const fixed = useContext(PageDirection);
  const { i18n } = useTranslation();
  return fixed ?? (isRightToLeft(i18n.language) ? 'rtl' : 'ltr');
}

/**
 * A view whose content runs in the given direction. On the web the style's
 * direction alone lays the content out, but react-native-web resolves start
 * and end (margins, paddings, text alignment) against the nearest `dir`: both
 * are set, so the two agree.
 */
export function DirectionView({
  direction,
  style,
  ...props
}: ViewProps & { direction: Direction }) {
  const web = Platform.OS === 'web' ? ({ dir: direction } as object) : null;
  return (
    <PageDirection.Provider value={direction}>
      <View {...props} {...web} style={[{ direction }, style]} />
    </PageDirection.Provider>
  );
}

/**
 * The alignment that keeps a text to the start edge of the page, also when its
 * own characters (a code, a number) would have the browser read it the other way.
 */
export function useStartAlignment(): { textAlign: 'left' | 'right' } {
  return { textAlign: useDirection() === 'rtl' ? 'right' : 'left' };
}

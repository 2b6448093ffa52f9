import { ComponentProps, ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';

import type * as IconSets from './iconSets';

type SetName = keyof typeof IconSets;

/**
 * An icon set's component that loads the sets with the first icon drawn rather
 * than with the app. Until they are there (as until the font itself is), the
 * icon's place is kept empty.
 */
export function lazyIconSet<Name extends SetName>(
  name: Name,
): ComponentType<ComponentProps<(typeof IconSets)[Name]>> {
  const Loaded = lazy(() =>
    import('./iconSets').then((sets) => ({ default: sets[name] as ComponentType<object> })),
  );
  return function LazyIcon(props: ComponentProps<(typeof IconSets)[Name]>) {
    const size = props.size ?? 12;
    return (
      <Suspense fallback={<View style={{ width: size, height: size }} />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

/** The Material icons. */
export const MaterialIcons = lazyIconSet('MaterialIcons');

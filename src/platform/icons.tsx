import { ComponentProps, ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';

import { debugLog } from '@/helpers/misc/debugLog';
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
  const Loaded = lazy<ComponentType<object>>(() =>
    import('./iconSets').then(
      (sets) => ({ default: sets[name] as ComponentType<object> }),
      (error: unknown) => {
        // No icons this run rather than no app: the icon's place stays empty.
        debugLog('Loading the icons failed', error);
        return { default: EmptyIcon };
      },
    ),
  );
  return function LazyIcon(props: ComponentProps<(typeof IconSets)[Name]>) {
    return (
      <Suspense fallback={<EmptyIcon size={props.size} />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

function EmptyIcon({ size = 12 }: { size?: number }) {
  return <View style={{ width: size, height: size }} />;
}

/** The Material icons. */
export const MaterialIcons = lazyIconSet('MaterialIcons');

/** The name of a Material icon. */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

import { Image, ImageLoadEventData } from 'expo-image';
import { ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fitToHeight } from './pictureFit';
import { ThinSpinner } from './ThinSpinner';

interface NetworkPictureProps {
  uri: string;
  width: number;
  height: number;
  /** Describes the picture when it carries meaning; otherwise it is hidden from screen readers. */
  label?: string;
  /** What stands in while the picture loads: the thin spinner unless told. */
  placeholder?: ReactNode;
  /** "cover" fills the box, cropping; otherwise the picture is fitted to the box's height. */
  fit?: 'height' | 'cover';
  testID?: string;
}

/**
 * A picture from the network in a box of fixed size, fitted to the box's
 * height, from the disk cache when it has it; the thin spinner stands in its
 * place while it loads. A picture that fails leaves the box empty.
 */
export function NetworkPicture({
  uri,
  width,
  height,
  label,
  placeholder,
  fit = 'height',
  testID,
}: NetworkPictureProps) {
  const [state, setState] = useState<'loading' | 'cover' | 'contain' | 'failed'>('loading');
  const [shownUri, setShownUri] = useState(uri);
  if (shownUri !== uri) {
    setShownUri(uri);
    setState('loading');
  }
  function loaded(event: ImageLoadEventData) {
    setState(fitToHeight(event.source, { width, height }));
  }
  return (
    <View style={{ width, height }}>
      <Image
        source={uri === '' ? null : { uri }}
        style={{ width, height }}
        contentFit={fit === 'cover' || state === 'cover' ? 'cover' : 'contain'}
        cachePolicy="disk"
        onLoad={loaded}
        onError={() => setState('failed')}
        accessible={label !== undefined}
        // Browsers take this as the picture's alternative text; an empty one marks
        // a picture that says nothing of its own.
        accessibilityLabel={label ?? ''}
        testID={testID}
      />
      {state === 'loading' && uri !== '' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          {placeholder ?? <ThinSpinner />}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});

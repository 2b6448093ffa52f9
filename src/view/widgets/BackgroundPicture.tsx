import { Image, StyleSheet } from 'react-native';

import { assetImage } from './assets';

// The size inline: on the web a picture otherwise keeps its own, which spills
// over the screen's start edge right to left.
const fullSize = { width: '100%', height: '100%' } as const;

/** An edition picture covering the page behind its content; nothing for "". */
export function BackgroundPicture({ name, testID }: { name: string; testID?: string }) {
  const picture = assetImage(name);
  return picture ? (
    <Image
      source={picture}
      style={[StyleSheet.absoluteFill, fullSize]}
      resizeMode="cover"
      testID={testID}
      // Behind the content, nothing to read out.
      aria-hidden
    />
  ) : null;
}

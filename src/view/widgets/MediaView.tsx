import { StyleSheet, View } from 'react-native';

import { checkFileIsPhoto } from '@/view/pages/holventa/styleRowsLogic';
import { LoaderAnimation } from './LoaderAnimation';
import { NetworkPicture } from './NetworkPicture';
import { colors } from '@/view/theme';

interface MediaViewProps {
  uri: string;
  width: number;
  height: number;
  /** While a photo loads: the edition's animation, or the thin spinner. */
  loading: 'animation' | 'spinner';
  label?: string;
  fit?: 'height' | 'cover';
  testID?: string;
}

/**
 * A photo or a video address in a box of fixed size. Photos come from the
 * disk cache; videos are not played, so their box stays empty and keeps its taps.
 */
export function MediaView({ uri, width, height, loading, label, fit, testID }: MediaViewProps) {
  if (!checkFileIsPhoto(uri)) {
    return <View style={[{ width, height }, styles.video]} testID={testID && `${testID}-video`} />;
  }
  return (
    <NetworkPicture
      uri={uri}
      width={width}
      height={height}
      label={label}
      fit={fit}
      placeholder={loading === 'animation' ? <LoaderAnimation /> : undefined}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  video: { backgroundColor: colors.mediaBackground },
});

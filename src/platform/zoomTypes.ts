import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ZoomViewProps {
  children: ReactNode;
  /** The largest scale a pinch reaches. */
  maxScale: number;
  /** Told when a pinch begins and ends, so that the tap its fingers end with is not taken for one. */
  onPinchStart?: () => void;
  onPinchEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A view its content can be pinched in; the content returns to its size when the fingers leave. */
export type ZoomViewComponent = ComponentType<ZoomViewProps>;

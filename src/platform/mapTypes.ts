import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Position } from './locationTypes';

export interface MapViewProps {
  /** Where the camera looks when the map opens, and its zoom level. */
  camera: { center: Position; zoom: number };
  /** The one marker ("currentLocation"), if any. */
  marker?: Position;
  /** A tap on the map, at the point tapped. */
  onTap(position: Position): void;
  /** What a screen reader says for the map. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A map with the phone's own position, a marker and tap events. */
export interface MapLayer {
  MapView: ComponentType<MapViewProps>;
}

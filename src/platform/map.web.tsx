import { useState } from 'react';
import {
  GestureResponderEvent,
  LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { pointOnMap, positionOnMap } from './mapProjection';
import type { MapLayer, MapViewProps } from './mapTypes';

/**
 * Where a press fell inside the element it was pressed on, with that element's
 * size: a browser press carries the pointer's page coordinates (a DOM mouse
 * event), not React Native's `locationX`. A key press names no point.
 */
function pressedPoint(event: GestureResponderEvent) {
  const { clientX, clientY } = event.nativeEvent as unknown as Partial<MouseEvent>;
  const element = event.currentTarget as unknown as Partial<Element>;
  if (typeof clientX !== 'number' || typeof clientY !== 'number') return undefined;
  if (typeof element.getBoundingClientRect !== 'function') return undefined;
  const box = element.getBoundingClientRect();
  return {
    point: { x: clientX - box.left, y: clientY - box.top },
    size: { width: box.width, height: box.height },
  };
}

// A browser stand-in for the map: a grid around the camera's centre on which a
// tap gives the position under it, as a map in Web Mercator would.
function MapView({ camera, marker, onTap, accessibilityLabel, style, testID }: MapViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const dot = marker && pointOnMap(camera, size, marker);
  return (
    <View style={[styles.map, style]} onLayout={onLayout}>
      <Pressable
        style={StyleSheet.absoluteFill}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={(event) => {
          const pressed = pressedPoint(event);
          if (pressed) onTap(positionOnMap(camera, pressed.size, pressed.point));
        }}
      />
      <View style={[styles.line, styles.horizontal]} pointerEvents="none" />
      <View style={[styles.line, styles.vertical]} pointerEvents="none" />
      {dot ? (
        <View
          pointerEvents="none"
          testID="map-marker"
          style={[styles.marker, { left: dot.x - 8, top: dot.y - 8 }]}
        />
      ) : null}
      {marker ? (
        <Text style={styles.position} pointerEvents="none" testID="map-position">
          {`${marker.latitude.toFixed(5)}, ${marker.longitude.toFixed(5)}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: '#e8efe3', overflow: 'hidden' },
  line: { position: 'absolute', backgroundColor: '#c9d6c0' },
  horizontal: { left: 0, right: 0, top: '50%', height: 1 },
  vertical: { top: 0, bottom: 0, left: '50%', width: 1 },
  marker: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#d32f2f',
    borderWidth: 2,
    borderColor: '#ffffff',
  },
  position: {
    position: 'absolute',
    bottom: 4,
    left: 4,
    fontSize: 12,
    color: '#1b1b1b',
    backgroundColor: '#ffffff',
    paddingHorizontal: 4,
  },
});

export const map = { MapView } satisfies MapLayer;

import { useRef, useState } from 'react';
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

// A browser stand-in for the map: a grid around the camera's centre on which a
// tap gives the position under it, as a map in Web Mercator would.
function MapView({ camera, marker, onTap, accessibilityLabel, style, testID }: MapViewProps) {
  // Zero until the first layout; a dot worked out before then is placed relative to the top left
  // corner, and the layout's state change renders it again in the right place.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  // Stays undefined without a marker. The dot is 16 wide, so it is drawn 8 left of and above this
  // point to centre on it.
  const dot = marker && pointOnMap(camera, size, marker);
  const area = useRef<View>(null);
  /** The tapped point within the map: a click's press carries only its place on the page. */
  const tapped = (event: GestureResponderEvent) => {
    // On the web the ref holds a DOM element. The box is read at each tap because scrolling moves
    // it, and it shares the viewport coordinates of `clientX` and `clientY`: with the box at (50,
    // 50), a click at (250, 200) gives (200, 150), the centre of a 400 by 300 map and so the
    // camera's own centre.
    const box = (area.current as unknown as Element).getBoundingClientRect();
    const { clientX, clientY } = event.nativeEvent as unknown as MouseEvent;
    return { x: clientX - box.left, y: clientY - box.top };
  };
  return (
    <View style={[styles.map, style]} onLayout={onLayout} ref={area}>
      <Pressable
        style={StyleSheet.absoluteFill}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={(event) => onTap(positionOnMap(camera, size, tapped(event)))}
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

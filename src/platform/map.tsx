/*
 * Draws the native Google map with at most one marker and passes each tap's coordinate to `onTap`.
 * The camera is given as `initialCamera`, which counts only at mount: a later change of the
 * `camera` prop does not move the map, while the marker follows its prop on every render.
 */
import NativeMap, { MapPressEvent, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapLayer, MapViewProps } from './mapTypes';

function MapView({ camera, marker, onTap, accessibilityLabel, style, testID }: MapViewProps) {
  return (
    <NativeMap
      provider={PROVIDER_GOOGLE}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      mapType="standard"
      initialCamera={{ center: camera.center, zoom: camera.zoom, heading: 0, pitch: 0 }}
      showsUserLocation
      showsMyLocationButton
      showsCompass
      toolbarEnabled
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      zoomControlEnabled
      showsBuildings
      showsTraffic={false}
      showsIndoors={false}
      liteMode={false}
      onPress={(event: MapPressEvent) => onTap(event.nativeEvent.coordinate)}
    >
      {marker ? <Marker identifier="currentLocation" coordinate={marker} /> : null}
    </NativeMap>
  );
}

export const map = { MapView } satisfies MapLayer;

/*
 * Draws one slot per entry of orderStates and puts an arrow over the slot whose state markedState
 * finds for the status id. Order and labels come from orderStates; the pictures are kept here. A
 * missing status id, or one that belongs to no state, leaves the strip without an arrow.
 */
import { useTranslation } from 'react-i18next';
import { Image, ImageSourcePropType, StyleSheet, View } from 'react-native';

import { markedState, OrderState, orderStates } from './ordersPageLogic';

/**
 * The mapped type demands a picture for each OrderState, so a state added to orderStates does not
 * compile until it has an icon here.
 */
const icons: { [state in OrderState]: ImageSourcePropType } = {
  pending: require('../../../../assets/icon/pending.png'),
  processing: require('../../../../assets/icon/processing.png'),
  delivering: require('../../../../assets/icon/delivering.png'),
  canceled: require('../../../../assets/icon/canceled.png'),
  refused: require('../../../../assets/icon/refused.png'),
  received: require('../../../../assets/icon/received.png'),
};
const marker: ImageSourcePropType = require('../../../../assets/icon/downarrow.png');

/** The six order states side by side, the current one marked by the arrow above it. */
export function StatusStrip({ statusId }: { statusId: number | undefined }) {
  const { t } = useTranslation();
  const marked = markedState(statusId);
  return (
    <View style={styles.strip} testID="status-strip">
      {orderStates.map(({ state, label }) => (
        <View key={state} style={styles.slot}>
          <View style={styles.markerBox}>
            {state === marked ? (
              <Image
                source={marker}
                style={styles.marker}
                accessibilityLabel={t('labels.currentstatus')}
                testID={`status-marker-${state}`}
              />
            ) : null}
          </View>
          <Image source={icons[state]} style={styles.icon} accessibilityLabel={t(label)} />
        </View>
      ))}
    </View>
  );
}

/**
 * markerBox has the arrow's own 16 by 16 size, so an empty box takes the same room and the icons
 * stay level.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  slot: { alignItems: 'center', marginHorizontal: 6 },
  markerBox: { width: 16, height: 16, marginBottom: 2 },
  marker: { width: 16, height: 16 },
  icon: { width: 32, height: 32 },
});

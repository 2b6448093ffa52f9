/*
 * Draws one posted order as a pressable card, with its number on a coloured header and the details
 * below. Lines that must be composed or formatted come from ordersPageLogic, while StatusStrip
 * gets just the status id. The card holds no state, and a tap passes the whole order to onOpen.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import type { Order } from '@/models/Order';
import { placeLine, pointsLine, priceLine } from './ordersPageLogic';
import { StatusStrip } from './StatusStrip';
import { colors } from '@/view/theme';

/** `orderCardBuilder`: one posted order; a tap opens it. */
export const OrderCard = memo(function OrderCard({
  order,
  onOpen,
}: {
  order: Order;
  /**
   * Because of memo, a new function on every render of the caller would redraw all cards, and an
   * order changed in place would not redraw its own.
   */
  onOpen: (order: Order) => void;
}) {
  // The language goes into the price and points lines; the hook redraws the card when it changes,
  // although the props stay the same.
  const { t, i18n } = useTranslation();
  // A falsy result drops the line altogether, so no blank row is left in the card.
  const points = pointsLine(order, t, i18n.language);
  // The whole card is one button, named for example "Order number 265", which is what screen
  // readers announce and the page's test looks for.
  return (
    <Pressable
      onPress={() => onOpen(order)}
      accessibilityRole="button"
      accessibilityLabel={`${t('labels.ordernumber')} ${order.Id ?? ''}`}
      style={styles.card}
      testID={`order-${order.Id}`}
    >
      <View style={[styles.header, { backgroundColor: toColor(F.headerColor) }]}>
        <Text style={[styles.number, { color: toColor(F.button1TextColor) }]}>{order.Id}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.line}>{order.UserFullName}</Text>
        <Text style={styles.line}>{order.paymentTypeName}</Text>
        <Text style={styles.line}>{order.statusName}</Text>
        <Text style={styles.line}>{priceLine(order, i18n.language)}</Text>
        {points ? <Text style={styles.line}>{points}</Text> : null}
        <StatusStrip statusId={order.StatusId} />
        <Text style={styles.line}>{order.orderTypeName}</Text>
        <Text style={styles.line}>{placeLine(order)}</Text>
        <Text style={styles.date}>{order.CreatedDate}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The header has no radius of its own; overflow 'hidden' clips its colour to the card's rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 4,
    backgroundColor: colors.white,
    overflow: 'hidden',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  },
  header: { paddingHorizontal: 12, paddingVertical: 8 },
  number: { fontSize: 15, fontWeight: 'bold', alignSelf: 'flex-start' },
  body: { paddingHorizontal: 12, paddingVertical: 8 },
  line: { fontSize: 14, color: colors.black, marginVertical: 1, alignSelf: 'flex-start' },
  date: { fontSize: 12, color: colors.grey700, alignSelf: 'flex-end' },
});

/*
 * Shows one bag line as a card, with a tick box and a quantity spinner in edit mode. It holds no
 * state: a tap hands the line back to the caller, who answers with new props. Layer order matters:
 * the opener fills the card first, and the content drawn over it lets touches through by
 * pointerEvents, so a tap beside the inner buttons reaches the opener. Because of memo, a change
 * shows only if a prop gets a new value, so a line must be replaced by a copy and not altered in
 * place.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import type { OrderDetail } from '@/models/OrderDetail';
import { lineTotalText, unitPriceText } from './cartPageLogic';
import { QuantitySpinner } from '@/view/widgets/QuantitySpinner';
import { NetworkPicture } from '@/view/widgets/NetworkPicture';
import { MaterialIcons } from '@/platform/icons';
import { colors } from '@/view/theme';

export interface LineCardProps {
  line: OrderDetail;
  isEditMode: boolean;
  /**
   * Has an effect in edit mode only, as the tick box is not drawn otherwise.
   */
  ticked: boolean;
  /**
   * Receives the state wanted after the tap, the opposite of the current one: tapping an unticked
   * box passes true.
   */
  onTick: (line: OrderDetail, ticked: boolean) => void;
  /**
   * Receives the new quantity itself and not the difference: going from 3 to 4 passes 4.
   */
  onQty: (line: OrderDetail, qty: number) => void;
  /** Opens the line's item; none where a tap does nothing. */
  onOpen: ((line: OrderDetail) => void) | undefined;
  /**
   * Called from the series button, which is there in and out of edit mode but only on a line whose
   * IsSeries is true.
   */
  onSeries: (line: OrderDetail) => void;
}

const grey = colors.grey700;
/**
 * Takes the place of the flavor's card colour on a series line.
 */
const seriesBackground = colors.white12;

/** `orderDetailCardBuilder`: one line of the bag, with its tick box and spinner in edit mode. */
export const LineCard = memo(function LineCard({
  line,
  isEditMode,
  ticked,
  onTick,
  onQty,
  onOpen,
  onSeries,
}: LineCardProps) {
  // The hook also draws the card again when the language changes, which memo alone would not do
  // since the props stay the same.
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const name = line.itemName;
  // An absent quantity counts as 0, the same default lineTotalText uses, so the quantity shown and
  // the total agree.
  const qty = line.Qty ?? 0;
  // Compared with true, so an absent IsSeries gives the ordinary background, just as it gives no
  // series button below.
  const background = line.IsSeries === true ? seriesBackground : toColor(F.cartBackgroundColor);
  // The tap that opens the item lies beneath the card's content, so that the
  // series button is not a button inside a button.
  return (
    <View style={[styles.card, { backgroundColor: background }]} testID={`line-${line.Id}`}>
      {onOpen ? (
        <Pressable
          onPress={() => onOpen(line)}
          accessibilityRole="button"
          accessibilityLabel={name}
          style={styles.opener}
          testID={`line-${line.Id}-open`}
        />
      ) : null}
      {isEditMode ? (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={name}
          // The web build reads the state from aria-checked only.
          aria-checked={ticked}
          onPress={() => onTick(line, !ticked)}
          style={styles.tick}
          testID={`line-${line.Id}-tick`}
        >
          <MaterialIcons
            name={ticked ? 'check-box' : 'check-box-outline-blank'}
            size={24}
            color={colors.black}
          />
        </Pressable>
      ) : null}
      <View style={styles.content} pointerEvents="box-none">
        <LinePicture url={line.ImageURL} />
        <View style={styles.column} pointerEvents="box-none">
          {line.IsSeries === true ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${t('buttons.checkseries')}, ${name}`}
              onPress={() => onSeries(line)}
              style={styles.seriesButton}
              testID={`line-${line.Id}-series`}
            >
              <Text style={styles.seriesText}>{t('buttons.checkseries')}</Text>
            </Pressable>
          ) : null}
          <View pointerEvents={isEditMode ? 'box-none' : 'none'} style={styles.texts}>
            {line.orderDetailStatusName ? (
              <Text style={styles.bold}>{line.orderDetailStatusName}</Text>
            ) : null}
            <Text style={styles.bold}>{name}</Text>
            <Text style={styles.code}>{line.Code}</Text>
            <View style={styles.optionsRow} pointerEvents="box-none">
              {line.sizeName ? <Text style={styles.option}>{line.sizeName}</Text> : null}
              {line.colorName ? <Text style={styles.option}>{line.colorName}</Text> : null}
              {isEditMode ? (
                <QuantitySpinner
                  value={qty}
                  onChange={(value) => onQty(line, value)}
                  label={name}
                  testID={`line-${line.Id}-qty`}
                />
              ) : (
                <Text style={styles.option} testID={`line-${line.Id}-qty`}>
                  {qty}
                </Text>
              )}
            </View>
            <Text style={styles.grey}>{`${qty} x ${unitPriceText(line, t, language)}`}</Text>
            <Text style={styles.grey} testID={`line-${line.Id}-total`}>
              {lineTotalText(line, t, language)}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * Shared by the frame and the picture, so that the picture fills the box whose rounded corners
 * clip it.
 */
const pictureSize = 90;

/** The line's picture in a fixed box; nothing without one. */
function LinePicture({ url }: { url: string | undefined }) {
  // An absent and an empty address both end here. No space is kept for the picture, so the text
  // column widens into it.
  if (!url) return null;
  return (
    <View style={styles.picture} pointerEvents="none">
      <NetworkPicture uri={url} width={pictureSize} height={pictureSize} />
    </View>
  );
}

/**
 * The opener is positioned absolutely, so it covers the card without taking room in the row; as a
 * normal child it would push the tick box and content aside. The content's flex of 1 takes the
 * width left beside the 44 wide tick box.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 8,
    borderRadius: 8,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.18)',
  },
  opener: { ...StyleSheet.absoluteFill, borderRadius: 8 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { alignItems: 'flex-start' },
  tick: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  picture: { width: pictureSize, height: pictureSize, borderRadius: 6, overflow: 'hidden' },
  column: { flex: 1, marginStart: 12, alignItems: 'flex-start' },
  seriesButton: {
    backgroundColor: colors.black,
    borderRadius: 4,
    paddingHorizontal: 12,
    minHeight: 44,
    justifyContent: 'center',
    marginBottom: 4,
  },
  seriesText: { color: colors.white, fontSize: 14, fontWeight: '600' },
  bold: { fontSize: 15, fontWeight: 'bold', color: colors.black, alignSelf: 'flex-start' },
  code: { fontSize: 12, color: grey },
  optionsRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 2 },
  option: { fontSize: 14, color: colors.black, marginEnd: 12 },
  grey: { fontSize: 14, color: grey, marginTop: 2 },
});

/*
 * Turns a reply's styles into a scrolling list of rows and each press on them into a page route.
 * StyleRows derives the sizes from the look, width and columns, has styleRowPieces cut the styles
 * into pieces, and draws each piece as an item strip, an action grid or a single picture. The rows
 * build their routes with the target functions of styleRowsLogic and pass them up through onOpen,
 * so nothing here navigates by itself. The look is handed down to every kind of row, where it
 * selects sizes, texts and labels.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '@/helpers/misc/debugLog';
import type { Item } from '@/models/Item';
import type { ItemDepartment } from '@/models/ItemDepartment';
import type { Style } from '@/models/Style';
import type { StyleAction } from '@/models/StyleAction';
import type { StyleData } from '@/models/StyleData';
import {
  actionGridHeight,
  actionTarget,
  cardsShowAmounts,
  itemTarget,
  seeMoreTarget,
  styleRowPieces,
  styleTarget,
  type StyleRowPiece,
} from '@/view/pages/holventa/styleRowsLogic';
import type { PageRoute } from '@/navigation/pages';
import { AmountTexts } from '@/view/pages/ItemPage/AmountTexts';
import { ArrowStrip } from './ArrowStrip';
import { MediaView } from './MediaView';
import { NetworkPicture } from './NetworkPicture';
import { ScrollingRows, wholeListLength } from './ScrollingRows';
import { colors } from '@/view/theme';

/**
 * The two looks of the style rows: HOLVENTA's fixed sizes and name-only cards,
 * VORSK's sizes that follow the column count, with titles, prices and labels.
 */
export type StyleRowsLook = 'holventa' | 'vorsk';

/**
 * Measures shared by the strips and grids of one list. The look and column count are settled here
 * once, though the rows still branch on the look for their layout.
 */
interface Sizes {
  stripHeight: number;
  cellWidth: number;
  gridColumns: number;
  gridRowHeight: number;
  picture: number;
}

/**
 * Only the VORSK branch reads columns, and it divides by it, so columns must be above zero.
 * HOLVENTA keeps two grid columns whatever the caller passes, and only its cell width follows the
 * page: 360 wide gives cells of 120, which hold the 100 wide picture and the card's margins of 8
 * on both sides.
 */
function sizesOf(look: StyleRowsLook, width: number, columns: number): Sizes {
  if (look === 'holventa') {
    return {
      stripHeight: 225,
      cellWidth: width / 3,
      gridColumns: 2,
      gridRowHeight: 110,
      picture: 100,
    };
  }
  // For a width of 360 and 2 columns the strip is about 327 high, a cell 144 wide, a grid row 180
  // high and a picture 134 wide. The 10 taken off the cell leaves room for the card's start margin
  // of 5 and an equal gap after the picture.
  return {
    stripHeight: width / (0.55 * columns),
    cellWidth: width / (1.25 * columns),
    gridColumns: columns,
    gridRowHeight: width / columns,
    picture: width / (1.25 * columns) - 10,
  };
}

interface StyleRowsProps {
  look: StyleRowsLook;
  styles: readonly Style[];
  stylesData: readonly StyleData[];
  department: ItemDepartment;
  width: number;
  /** The item grids' column count, which the VORSK sizes follow. */
  columns?: number;
  onOpen: (route: PageRoute) => void;
}

/**
 * One row per style: a strip of its items, a grid of its actions, or its own
 * picture. A reply may hold any number of styles and actions: of a long list
 * only the rows on screen are drawn.
 */
export function StyleRows({
  look,
  styles: list,
  stylesData,
  department,
  width,
  columns = 2,
  onOpen,
}: StyleRowsProps) {
  // The styles prop is taken in as list because the style sheet below already uses the name
  // styles.
  const sizes = sizesOf(look, width, columns);
  // The memo depends on the number gridColumns and not on sizes, which is a new object at every
  // render and would cut the pieces again each time. The column count matters to the cutting
  // because long action lists are divided by it.
  const pieces = useMemo(
    () => styleRowPieces(list, stylesData, sizes.gridColumns, wholeListLength),
    [list, stylesData, sizes.gridColumns],
  );
  // Each row keyed: a row drawn anew for another style starts afresh (its strip at its start).
  const row = (piece: StyleRowPiece) => {
    // The form decides which fields a piece has: data for items, actions for a grid, and style for
    // the remaining form, handled by default.
    switch (piece.form) {
      case 'items':
        return (
          <ItemStrip
            key={piece.key}
            look={look}
            title={piece.data.Style?.name ?? ''}
            items={piece.data.StyleTagsItems ?? []}
            sizes={sizes}
            width={width}
            onOpen={onOpen}
            onSeeMore={() => onOpen(seeMoreTarget(piece.data))}
          />
        );
      case 'actions':
        return (
          <ActionGrid
            key={piece.key}
            look={look}
            actions={piece.actions}
            sizes={sizes}
            width={width}
            onOpen={onOpen}
          />
        );
      default:
        return (
          <StylePicture
            key={piece.key}
            look={look}
            style={piece.style}
            width={width}
            onPress={() => {
              // A style may have no target; its picture then still takes the press, but no page
              // opens.
              const target = styleTarget(piece.style, stylesData, department);
              if (target) onOpen(target);
            }}
          />
        );
    }
  };
  return (
    <ScrollingRows
      style={styles.list}
      items={pieces}
      keyOf={(piece) => piece.key}
      renderRow={row}
      testID="style-rows"
    />
  );
}

/**
 * One style's items side by side. The title and onSeeMore reach the screen only in the VORSK look;
 * HOLVENTA returns the bare strip.
 */
function ItemStrip({
  look,
  title,
  items,
  sizes,
  width,
  onOpen,
  onSeeMore,
}: {
  look: StyleRowsLook;
  title: string;
  items: readonly Item[];
  sizes: Sizes;
  width: number;
  onOpen: (route: PageRoute) => void;
  onSeeMore: () => void;
}) {
  const { t } = useTranslation();
  // In the VORSK look the strip is 90 lower than its row, which leaves the title and the see-more
  // button their space: a row of 327 has a strip of 237. The index in the key keeps keys distinct
  // when an item occurs twice in the list.
  const strip = (
    <ArrowStrip
      height={look === 'holventa' ? sizes.stripHeight : sizes.stripHeight - 90}
      shares={13}
      items={items}
      keyOf={(item, index) => `${item.Id}-${index}`}
      renderItem={(item) => (
        <View style={{ width: sizes.cellWidth }}>
          <ItemCard look={look} item={item} pictureSize={sizes.picture} onOpen={onOpen} />
        </View>
      )}
    />
  );
  if (look === 'holventa') return <View testID="style-row-items">{strip}</View>;
  return (
    <View
      style={[styles.vorskStrip, { width, height: sizes.stripHeight }]}
      testID="style-row-items"
    >
      {title !== '' ? (
        <Text style={styles.stripTitle} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {strip}
      <Pressable
        onPress={onSeeMore}
        accessibilityRole="button"
        style={styles.seeMore}
        testID="see-more"
      >
        <Text style={styles.seeMoreText}>{t('labels.seemore')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Memoised on its props: pictureSize is passed as a plain number, so a new sizes object alone does
 * not redraw the cards, but a new onOpen function does.
 */
const ItemCard = memo(function ItemCard({
  look,
  item,
  pictureSize,
  onOpen,
}: {
  look: StyleRowsLook;
  item: Item;
  pictureSize: number;
  onOpen: (route: PageRoute) => void;
}) {
  const holventa = look === 'holventa';
  // HOLVENTA pictures are 60 high at any width; VORSK ones keep a ratio, so a width of 134 gives a
  // height of about 121.
  const picture = holventa
    ? { width: pictureSize, height: 60 }
    : { width: pictureSize, height: pictureSize * 0.9 };
  return (
    <Pressable
      onPress={() => {
        debugLog(`item ${item.Id}`);
        onOpen(itemTarget(item));
      }}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      style={holventa ? styles.holventaCard : styles.vorskCard}
      testID="style-item-card"
    >
      {item.ImageURL !== '' ? <NetworkPicture uri={item.ImageURL ?? ''} {...picture} /> : null}
      <Text
        style={holventa ? styles.holventaName : styles.vorskName}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {item.name}
      </Text>
      {cardsShowAmounts() ? (
        <AmountTexts item={item} style={styles.amount} red={offerLines} />
      ) : null}
    </Pressable>
  );
});

/**
 * Lays actions out in wrapping rows inside a box whose height is worked out beforehand from their
 * number, the columns and the row height.
 */
function ActionGrid({
  look,
  actions,
  sizes,
  width,
  onOpen,
}: {
  look: StyleRowsLook;
  actions: readonly StyleAction[];
  sizes: Sizes;
  width: number;
  onOpen: (route: PageRoute) => void;
}) {
  // The cells take equal shares of the width, so a row wraps after gridColumns of them: 360 over 2
  // columns gives 180 each. VORSK cells without a picture get an empty box of the picture's
  // height, which keeps the label at the same level as its neighbours'. That height is rounded up,
  // so a row height of 133.3 becomes 134.
  const columnWidth = width / sizes.gridColumns;
  const height = actionGridHeight(actions.length, sizes.gridColumns, sizes.gridRowHeight);
  return (
    <View style={[styles.grid, { height }]} testID="style-row-actions">
      {actions.map((action, index) => (
        <Pressable
          key={`${action.Id}-${index}`}
          onPress={() => onOpen(actionTarget(action))}
          accessibilityRole="button"
          accessibilityLabel={action.name ?? ''}
          style={[{ width: columnWidth }, look === 'holventa' ? styles.holventaAction : null]}
          testID="style-action"
        >
          {look === 'holventa' ? (
            <View style={styles.holventaCard}>
              {action.ImageURL ? (
                <NetworkPicture uri={action.ImageURL} width={80} height={70} />
              ) : null}
              <Text style={styles.holventaActionName} numberOfLines={1}>
                {action.name ?? ''}
              </Text>
            </View>
          ) : (
            <View>
              {action.ImageURL ? (
                <NetworkPicture
                  uri={action.ImageURL}
                  width={columnWidth}
                  height={Math.ceil(sizes.gridRowHeight)}
                  fit="cover"
                />
              ) : (
                <View style={{ height: Math.ceil(sizes.gridRowHeight) }} />
              )}
              <Label text={action.name ?? ''} padding={3} />
            </View>
          )}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A style shown as one picture across the full width at 4 to 3, so 360 wide is 270 high. HOLVENTA
 * shows no name on it, and there the name reaches only screen readers, through the accessibility
 * label.
 */
function StylePicture({
  look,
  style,
  width,
  onPress,
}: {
  look: StyleRowsLook;
  style: Style;
  width: number;
  onPress: () => void;
}) {
  const name = style.name ?? '';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={look === 'holventa' ? styles.holventaPicture : null}
      testID="style-row-picture"
    >
      <MediaView
        uri={style.ImageURL ?? ''}
        width={width}
        height={width * 0.75}
        fit="cover"
        loading={look === 'holventa' ? 'animation' : 'spinner'}
      />
      {look === 'vorsk' ? <Label text={name} padding={10} bottom={10} /> : null}
    </Pressable>
  );
}

/** A name in white on translucent black over a picture's bottom edge; nothing for "". */
function Label({ text, padding, bottom = 3 }: { text: string; padding: number; bottom?: number }) {
  // Without this return the padding would still draw a small black patch for a nameless style or
  // action. The area ignores touches, so that a press on the name counts as one on the picture
  // beneath.
  if (text === '') return null;
  return (
    <View style={[styles.labelArea, { bottom }]} pointerEvents="none">
      <Text style={[styles.label, { padding }]}>{text}</Text>
    </View>
  );
}

/**
 * Kept outside ItemCard so that each render passes the same array. It stands below its user, which
 * works because the card reads it only when drawn, after the module has loaded.
 */
const offerLines = ['offerPrice', 'offerPoints'] as const;

/**
 * labelArea is placed against the view around the picture, and its equal left and right insets
 * centre the label. The label's overflow setting clips the black background to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  vorskStrip: { justifyContent: 'center' },
  stripTitle: { fontSize: 25, textAlign: 'center', marginTop: 5, color: colors.black },
  seeMore: {
    alignSelf: 'flex-end',
    marginEnd: 10,
    marginBottom: 5,
    minHeight: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
  seeMoreText: { color: colors.white, fontSize: 14 },
  holventaCard: { marginHorizontal: 8, alignItems: 'flex-start' },
  vorskCard: { marginStart: 5, marginTop: 5, alignItems: 'flex-start' },
  holventaName: { marginTop: 5, fontSize: 12, fontWeight: '700', color: colors.black },
  vorskName: { marginTop: 5, fontSize: 10, color: colors.black },
  amount: { fontSize: 12, fontWeight: '700', color: colors.black },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  holventaAction: { marginTop: 5, marginBottom: 2 },
  holventaActionName: { marginTop: 3, fontSize: 12, fontWeight: '700', color: colors.black },
  holventaPicture: { marginBottom: 10 },
  labelArea: { position: 'absolute', left: 10, right: 10, alignItems: 'center' },
  label: {
    color: colors.white,
    fontSize: 15,
    textAlign: 'center',
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: colors.black45,
  },
});

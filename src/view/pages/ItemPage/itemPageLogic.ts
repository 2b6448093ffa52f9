import type { TFunction } from 'i18next';

import {
  formatAmount,
  pointsText,
  priceText,
  roundHalfAwayFromZero,
} from '@/helpers/misc/formatters';
import { parseWholeNumber } from '@/helpers/misc/wholeNumber';
import type { Item } from '@/models/Item';
import type { ItemColor } from '@/models/ItemColor';
import type { ItemData } from '@/models/itemData';
import type { ItemImage } from '@/models/ItemImage';
import type { ItemSize } from '@/models/ItemSize';
import { OrderDetail } from '@/models/OrderDetail';
import type { ApiResult } from '@/models/result';
import type { SystemConfig } from '@/models/SystemConfig';

// ---- Reading the item ----

/** The pictures the page shows: those marked for the gallery, in the order received. */
export function galleryOf(data: ItemData): ItemImage[] {
  return (data.Images ?? []).filter((image) => image.ShowInItemGallery === true);
}

/** A price text is shown when present, not empty, not "0" and not "0.0". */
export function isPriceShown(price: string | undefined): boolean {
  return price !== undefined && price !== '' && price !== '0' && price !== '0.0';
}

/** A price text that is given but is no number a price can be (as "abc" or "1e400"). */
export function isUnreadablePrice(price: string | undefined): boolean {
  return isPriceShown(price) && !Number.isFinite(Number(price!.trim()));
}

/** "Add to bag" and "Add series" are offered unless a price of the item cannot be read: it is never sold at a price not shown. */
export function isOfferedForSale(item: Item): boolean {
  return !isUnreadablePrice(item.Price) && !isUnreadablePrice(item.OfferPrice);
}

export function hasOfferPrice(item: Item): boolean {
  return isPriceShown(item.OfferPrice);
}

/** A points value is shown when present and not 0. */
export function isPointsShown(points: number | undefined): points is number {
  return points !== undefined && points !== 0;
}

/** Whether the item can be paid for in points (the payment step is asked). */
export function needsPoints(item: Item): boolean {
  return item.RequiredPoints !== 0 || item.OfferItemRequiredPoints !== 0;
}

/**
 * The discount in percent, worked out once when the item arrives; 0 without an
 * offer price above 0. A price that is 0 or not a number gives no discount.
 */
export function discountPercent(item: Item): number {
  if (!hasOfferPrice(item)) return 0;
  const offer = Number(item.OfferPrice);
  const price = Number(item.Price);
  if (!(offer > 0)) return 0;
  const percent = ((price - offer) * 100) / price;
  return Number.isFinite(percent) ? percent : 0;
}

/** The discount mark's text, or undefined when the item shows none. */
export function discountMark(percent: number, isSpecialOffer: boolean): string | undefined {
  return percent > 0 && isSpecialOffer ? `${roundHalfAwayFromZero(percent)}%` : undefined;
}

/** The switches of the shop configuration the page reads; an unset one counts as off. */
export interface ItemPageSwitches {
  showBrand: boolean;
  showCode: boolean;
  hasPoints: boolean;
  hasSeries: boolean;
}

export function itemPageSwitches(config: SystemConfig | undefined): ItemPageSwitches {
  return {
    showBrand: config?.ShowBrandNameInItemPage === true,
    showCode: config?.ShowItemCodeInItemPage === true,
    hasPoints: config?.HasPoints === true,
    hasSeries: config?.HasSeriesFeatures === true,
  };
}

/** The information panel's collapsed height as a share of the page height (0.14 to 0.30). */
export function collapsedShare(item: Item, switches: ItemPageSwitches): number {
  // In hundredths, so that the steps add up exactly.
  let share = switches.showBrand ? 30 : 25;
  if (!switches.showCode) share -= 5;
  if (!hasOfferPrice(item)) share -= 2;
  if (!isPointsShown(item.OfferItemRequiredPoints)) share -= 2;
  if (!isPointsShown(item.RequiredPoints)) share -= 2;
  return share / 100;
}

/** The bold name line of the information panel. */
export function nameLine(item: Item, switches: ItemPageSwitches): string {
  return switches.showBrand ? `${item.brandName} - ${item.name.toUpperCase()}` : item.name;
}

/** The add-series button: for signed-in users who are not plain shoppers, where the shop sells series. */
export function showsSeriesButton(
  loggedIn: boolean,
  userType: number | undefined,
  switches: ItemPageSwitches,
): boolean {
  return loggedIn && (userType ?? 5) !== 5 && switches.hasSeries;
}

// ---- Money and points ----

export type AmountKind = 'price' | 'offerPrice' | 'points' | 'offerPoints';

export interface AmountLine {
  kind: AmountKind;
  text: string;
  struck: boolean;
}

/**
 * The price and points lines of an item, in the order the item page and its
 * matched-item cards show them; each page colours the offer lines itself.
 */
export function amountLines(item: Item, t: TFunction, language: string): AmountLine[] {
  const lines: AmountLine[] = [];
  const currency = item.priceCurrencyCode;
  const offered = hasOfferPrice(item);
  const price = priceText(item.Price, currency, language);
  if (price !== undefined) lines.push({ kind: 'price', text: price, struck: offered });
  const offerPrice = offered ? priceText(item.OfferPrice, currency, language) : undefined;
  if (offerPrice !== undefined) lines.push({ kind: 'offerPrice', text: offerPrice, struck: false });
  const offerPoints = isPointsShown(item.OfferItemRequiredPoints);
  if (isPointsShown(item.RequiredPoints))
    lines.push({
      kind: 'points',
      text: pointsText(item.RequiredPoints, t, language),
      struck: offerPoints,
    });
  if (offerPoints)
    lines.push({
      kind: 'offerPoints',
      text: pointsText(item.OfferItemRequiredPoints, t, language),
      struck: false,
    });
  return lines;
}

// ---- Colour and size chips ----

/** The opaque colour of "#RRGGBB" (the six characters after "#"); undefined for any other form. */
export function hexToColor(text: string | undefined): string | undefined {
  const digits = /^#([0-9a-fA-F]{6})/.exec(text ?? '')?.[1];
  if (digits === undefined) return undefined;
  const value = Number.parseInt(digits, 16);
  return `rgb(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff})`;
}

/** How a colour chip draws its colour: its picture, its hex colour, or its name alone. */
export type ChipForm = 'picture' | 'hex' | 'name';

export function colorChipForm(color: ItemColor): ChipForm {
  if (color.ColorImageURL !== undefined && color.ColorImageURL !== '') return 'picture';
  return hexToColor(color.HexValue) !== undefined ? 'hex' : 'name';
}

export interface AddOnText {
  text: string;
  struck: boolean;
  tone?: 'green' | 'red';
}

type AddOns = Pick<
  ItemColor,
  | 'PriceAdd'
  | 'OfferPriceAdd'
  | 'HasPriceOffer'
  | 'HasPointsOffer'
  | 'RequiredPointsAdd'
  | 'OfferRequiredPointsAdd'
>;

/** An amount that rounds to 1 or more, rounded; undefined otherwise (also for a text that is no number). */
function addedAmount(value: string | number | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const rounded = roundHalfAwayFromZero(Number(value));
  return rounded >= 1 ? rounded : undefined;
}

/**
 * What a colour or size adds to the price and points, as its chip in the
 * choice panels writes it. `bracketed` is the form of the size chip and of the
 * colour chip that shows a picture. Empty texts keep their place.
 */
export function addOnTexts(
  option: AddOns,
  {
    bracketed,
    inSizeChip,
    currency,
    hasPoints,
    t,
    language,
  }: {
    bracketed: boolean;
    inSizeChip: boolean;
    currency: string;
    hasPoints: boolean;
    t: TFunction;
    language: string;
  },
): AddOnText[] {
  const money = (value: string | undefined, withBrackets: boolean) => {
    const amount = addedAmount(value);
    if (amount === undefined) return '';
    const written = `${formatAmount(amount, language)} ${currency}`;
    return withBrackets ? ` ( +${written} )` : ` +${written}`;
  };
  const points = (value: number | undefined) => {
    if (value === undefined || value < 1) return '';
    return ` +${formatAmount(value, language)} ${t('labels.points')}`;
  };
  const texts: AddOnText[] = [
    {
      text: money(option.PriceAdd, bracketed),
      struck: option.HasPriceOffer === true,
      tone: inSizeChip ? 'green' : undefined,
    },
  ];
  if (option.HasPriceOffer === true)
    texts.push({ text: money(option.OfferPriceAdd, false), struck: false, tone: 'red' });
  if (hasPoints) {
    texts.push({
      text: points(option.RequiredPointsAdd),
      struck: option.HasPointsOffer === true,
    });
    if (option.HasPointsOffer === true)
      texts.push({ text: points(option.OfferRequiredPointsAdd), struck: false, tone: 'red' });
  }
  return texts;
}

// ---- Adding to the bag ----

export type ChoicePanel = 'colors' | 'sizes' | 'payment';

/** What the item asks for on the way to the bag. Absent and empty lists count alike. */
export interface AddFacts {
  hasColors: boolean;
  hasSizes: boolean;
  needsPoints: boolean;
}

export function addFacts(data: ItemData, item: Item): AddFacts {
  return {
    hasColors: (data.Colors?.length ?? 0) > 0,
    hasSizes: (data.Sizes?.length ?? 0) > 0,
    needsPoints: needsPoints(item),
  };
}

/** The next step of the add flow: a panel to open, or adding the line now. */
export type AddStep = { panel: ChoicePanel } | 'addLine';

const panelOrder: ChoicePanel[] = ['colors', 'sizes', 'payment'];

function panelAsked(panel: ChoicePanel, facts: AddFacts): boolean {
  if (panel === 'colors') return facts.hasColors;
  if (panel === 'sizes') return facts.hasSizes;
  return facts.needsPoints;
}

/** The step after `done` ("buttons.add" when undefined): the next panel the item asks for. */
export function nextStep(done: ChoicePanel | undefined, facts: AddFacts): AddStep {
  const from = done === undefined ? 0 : panelOrder.indexOf(done) + 1;
  const panel = panelOrder.slice(from).find((candidate) => panelAsked(candidate, facts));
  return panel === undefined ? 'addLine' : { panel };
}

/** The panel a panel's back arrow opens once it has closed, or none. */
export function panelBefore(panel: ChoicePanel, facts: AddFacts): ChoicePanel | undefined {
  if (panel === 'payment') return facts.hasSizes ? 'sizes' : facts.hasColors ? 'colors' : undefined;
  if (panel === 'sizes') return facts.hasColors ? 'colors' : undefined;
  return undefined;
}

export const payByCash = 1;
export const payByPoints = 2;

/** The line an addition sends: only these members are set, the rest go out as the record's defaults. */
export function bagLine(
  item: Item,
  {
    color,
    size,
    method,
  }: { color?: Pick<ItemColor, 'Id'>; size?: Pick<ItemSize, 'Id'>; method: number },
): OrderDetail {
  return new OrderDetail({
    ItemId: item.Id,
    Qty: 1,
    ...(color ? { ItemColorId: color.Id } : {}),
    ...(size ? { ItemSizeId: size.Id } : {}),
    HasOffer: item.HasOffer,
    OfferId: item.OfferId,
    PaymentMethodId: method,
  });
}

/** What an add or series reply leads to. */
export type AddOutcome =
  | { kind: 'failed' }
  | { kind: 'refused'; message: string }
  | { kind: 'added'; badgeCount?: number };

export function addOutcome(reply: ApiResult<OrderDetail[]> | undefined): AddOutcome {
  if (!reply) return { kind: 'failed' };
  if (reply.Result === undefined) return { kind: 'refused', message: reply.Message };
  return { kind: 'added', badgeCount: reply.Result[0]?.BadgeCount };
}

export function seriesOutcome(reply: ApiResult<unknown> | undefined): AddOutcome {
  if (!reply) return { kind: 'failed' };
  if (reply.Result === undefined) return { kind: 'refused', message: reply.Message };
  return { kind: 'added' };
}

// ---- The rest ----

/** The bag count a badge event carries: its text as a whole number, 0 when it is not one. */
export function cartCountOf(text: string | undefined): number {
  return parseWholeNumber(text) ?? 0;
}

/** The link an item is shared as. */
export function shareText(websiteURL: string, itemId: number): string {
  return `https://${websiteURL}?itemid=${itemId}`;
}

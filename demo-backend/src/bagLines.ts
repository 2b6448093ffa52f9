import { DemoCatalogue, ItemWire, itemOptionId, Wire } from './catalogue';
import { amountText, Declined } from './protocol';

export const byMoney = 1;
export const byPoints = 2;

/** One piece of a series: a colour and size with its quantity. */
export interface SeriesPiece {
  ColorId: number;
  SizeId: number;
  Quantity: number;
}

/** A line of an order as the shop keeps it; prices are never kept, always worked out. */
export interface BagLine {
  Id: number;
  ItemId: number;
  /** 0 for an item without colours (and on a series line). */
  ColorId: number;
  SizeId: number;
  /** Pieces, or on a series line how many times the series. */
  Qty: number;
  PaymentMethodId: number;
  /** The pieces of a series line. */
  series?: SeriesPiece[];
  CreatedDate: string;
}

/** What a line comes to. */
export interface LineTotal {
  money: number;
  points: number;
  pieces: number;
}

type Option = Wire & { Id: number };

const num = (value: unknown) => {
  const parsed = Number(value ?? 0);
  return Number.isFinite(parsed) ? parsed : 0;
};

/** The price an option adds: its offer's when it has one. */
const priceAdd = (option: Option | undefined) =>
  option ? num(option.HasPriceOffer ? option.OfferPriceAdd : option.PriceAdd) : 0;
const pointsAdd = (option: Option | undefined) =>
  option
    ? num(option.hasPointsOffer ? option.offerRequiredPointsAdd : option.requiredPointsAdd)
    : 0;

const pending = {
  OrderDetailStatusId: 1,
  OrderDetailStatusArabicName: 'قيد الانتظار',
  OrderDetailStatusEnglishName: 'Pending',
};

/** Prices bag lines from the catalogue alone and writes them as the backend sends them. */
export class LinePricer {
  constructor(private readonly catalogue: DemoCatalogue) {}

  item(itemId: number): ItemWire {
    const item = this.catalogue.item(itemId);
    if (!item || item.Disabled === true) throw new Declined(1, 'The item does not exist');
    return item;
  }

  private color(id: number): Option | undefined {
    return this.catalogue.colors.find((color) => color.Id === id);
  }

  private size(id: number): Option | undefined {
    return this.catalogue.sizes.find((size) => size.Id === id);
  }

  /**
   * The colour and size ids of the item options the app names ("ItemColorId",
   * "ItemSizeId"): required where the item has them, refused where it has none.
   */
  options(item: ItemWire, itemColorId: number, itemSizeId: number): [number, number] {
    const { ColorIds, SizeIds } = this.catalogue.optionsOf(item);
    const pick = (ids: number[], chosen: number, what: string) => {
      if (ids.length === 0) {
        if (chosen !== 0) throw new Declined(2, `This item has no ${what}s`);
        return 0;
      }
      const id = ids.find((optionId) => itemOptionId(item.Id, optionId) === chosen);
      if (id === undefined) throw new Declined(2, `Please choose a ${what} of this item`);
      return id;
    };
    return [pick(ColorIds, itemColorId, 'colour'), pick(SizeIds, itemSizeId, 'size')];
  }

  needsPoints(item: ItemWire): boolean {
    return num(item.RequiredPoints) !== 0 || num(item.OfferItemRequiredPoints) !== 0;
  }

  private itemHasPriceOffer(item: ItemWire): boolean {
    return item.HasOffer === true && item.OfferHasPriceOffer === true;
  }

  /** One piece's price: the regular one, and the offer's (0 without an offer). */
  private unitPrices(item: ItemWire, colorId: number, sizeId: number) {
    const adds = priceAdd(this.color(colorId)) + priceAdd(this.size(sizeId));
    const regular = num(item.Price) + adds;
    const offer = this.itemHasPriceOffer(item) ? num(item.OfferPrice) + adds : 0;
    return { regular, offer, unit: offer || regular };
  }

  /** One piece's points: the regular ones, and the offer's (0 without an offer). */
  private unitPoints(item: ItemWire, colorId: number, sizeId: number) {
    const adds = pointsAdd(this.color(colorId)) + pointsAdd(this.size(sizeId));
    const regular = num(item.RequiredPoints) + adds;
    const offerPoints = num(item.OfferItemRequiredPoints);
    const offer = item.HasOffer === true && offerPoints !== 0 ? offerPoints + adds : 0;
    return { regular, offer, unit: offer || regular };
  }

  /** The item's preset series, or a refusal for an item without one. */
  seriesOf(item: ItemWire): SeriesPiece[] {
    const series = this.catalogue.optionsOf(item).Series ?? [];
    if (series.length === 0) throw new Declined(2, 'This item has no series');
    return series.map((piece) => ({ ...piece }));
  }

  /**
   * One unit of a line in money: a piece, or on a series line one whole series
   * (every piece at its price times its quantity), so that the unit times the
   * line's quantity is always the line's total.
   */
  private linePrices(item: ItemWire, line: BagLine) {
    if (!line.series) return this.unitPrices(item, line.ColorId, line.SizeId);
    const sum = { regular: 0, offer: 0, unit: 0 };
    for (const piece of line.series) {
      const prices = this.unitPrices(item, piece.ColorId, piece.SizeId);
      sum.regular += prices.regular * piece.Quantity;
      sum.offer += prices.offer * piece.Quantity;
      sum.unit += prices.unit * piece.Quantity;
    }
    return sum;
  }

  /** Whether the line's money comes at an offer's price (the coupon's percentage leaves it out). */
  lineHasPriceOffer(line: BagLine): boolean {
    return line.PaymentMethodId === byMoney && this.itemHasPriceOffer(this.item(line.ItemId));
  }

  total(line: BagLine): LineTotal {
    const item = this.item(line.ItemId);
    if (line.series) {
      const pieces = line.series.reduce((sum, piece) => sum + piece.Quantity, 0);
      const { unit } = this.linePrices(item, line);
      return { money: unit * line.Qty, points: 0, pieces: pieces * line.Qty };
    }
    if (line.PaymentMethodId === byPoints) {
      const { unit } = this.unitPoints(item, line.ColorId, line.SizeId);
      return { money: 0, points: unit * line.Qty, pieces: line.Qty };
    }
    const { unit } = this.unitPrices(item, line.ColorId, line.SizeId);
    return { money: unit * line.Qty, points: 0, pieces: line.Qty };
  }

  /** The line as an order detail of a reply. */
  lineWire(
    line: BagLine,
    place: { OrderId: number; UserId: number; BadgeCount: number; Order: number },
  ): Wire {
    const item = this.item(line.ItemId);
    const color = this.color(line.ColorId);
    const size = this.size(line.SizeId);
    const byPointsLine = !line.series && line.PaymentMethodId === byPoints;
    const prices = this.linePrices(item, line);
    const points = this.unitPoints(item, line.ColorId, line.SizeId);
    const total = this.total(line);
    return {
      Id: line.Id,
      OrderId: place.OrderId,
      ItemId: item.Id,
      Points: byPointsLine ? points.regular : 0,
      Qty: line.Qty,
      UserNote: '',
      AdminNote: '',
      ItemArabicName: item.ArabicName,
      ItemEnglishName: item.EnglishName,
      ImageURL: item.ImageURL,
      Code: item.Code,
      BrandArabicName: item.BrandArabicName,
      BrandEnglishName: item.BrandEnglishName,
      Size: size?.EnglishName ?? '',
      Price: byPointsLine ? '0' : String(prices.regular),
      ColorArabicName: color?.ArabicName ?? '',
      ColorEnglishName: color?.EnglishName ?? '',
      CountryArabicName: item.CountryArabicName,
      CountryEnglishName: item.CountryEnglishName,
      CreatedDate: line.CreatedDate,
      QuantityReservationRenewalCount: 0,
      HasOffer: item.HasOffer,
      OfferId: item.OfferId,
      OfferStartDate: '',
      OfferHasEndDate: item.OfferHasEndDate,
      OfferEndDate: item.OfferEndDate,
      OfferRequiredPoints: byPointsLine ? points.offer : 0,
      OfferHasInitQuantity: false,
      OfferInitQuantity: 0,
      OfferRemainingQuantity: 0,
      UserId: place.UserId,
      BadgeCount: place.BadgeCount,
      Order: place.Order,
      Notes: '',
      ItemColorId: color ? itemOptionId(item.Id, color.Id) : 0,
      ItemSizeId: size ? itemOptionId(item.Id, size.Id) : 0,
      DeliveryAddress: '',
      CityId: 0,
      LocationId: 0,
      GovernorateId: 0,
      ColorImageURL: '',
      HexValue: color?.Code ?? '',
      ColorId: line.ColorId,
      SizeId: line.SizeId,
      SizeArabicName: size?.ArabicName ?? '',
      SizeEnglishName: size?.EnglishName ?? '',
      RequiredPoints: byPointsLine ? points.unit : 0,
      TotalQty: total.pieces,
      OfferHasPointsOffer: byPointsLine && points.offer !== 0,
      OfferHasPriceOffer: !byPointsLine && prices.offer !== 0,
      PaymentMethodId: line.series ? byMoney : line.PaymentMethodId,
      OfferPrice: byPointsLine ? 0 : prices.offer,
      PriceCountryArabicName: item.PriceCountryArabicName,
      PriceCountryEnglishName: item.PriceCountryEnglishName,
      PriceCurrencyArabicName: item.PriceCurrencyArabicName,
      PriceCurrencyEnglishName: item.PriceCurrencyEnglishName,
      PriceTypeArabicName: 'مفرق',
      PriceTypeEnglishName: 'Retail',
      PriceCurrencyEnglishCode: item.PriceCurrencyEnglishCode,
      PriceCurrencyArabicCode: item.PriceCurrencyArabicCode,
      GovernorateArabicName: '',
      GovernorateEnglishName: '',
      CityArabicName: '',
      CityEnglishName: '',
      LocationArabicName: '',
      LocationEnglishName: '',
      PaymentMethodArabicName: byPointsLine ? 'نقاط' : 'نقدي',
      PaymentMethodEnglishName: byPointsLine ? 'Points' : 'Money',
      TotalPrice: byPointsLine ? '' : amountText(total.money),
      TotalPoints: total.points,
      OnRequest: false,
      RequestDays: 0,
      ...pending,
      IsSeries: line.series !== undefined,
      IsPartialDelivery: false,
      IsFullyDelivered: false,
      TotalDelivered: 0,
    };
  }

  /** The pieces of a series line, as the item's series entries. */
  seriesWire(line: BagLine): Wire[] {
    const item = this.item(line.ItemId);
    return (line.series ?? []).map((piece, index) => {
      const color = this.color(piece.ColorId);
      const size = this.size(piece.SizeId);
      return {
        Id: line.Id * 100 + index + 1,
        ItemId: item.Id,
        ItemCode: item.Code,
        ItemArabicName: item.ArabicName,
        ItemEnglishName: item.EnglishName,
        ItemColorId: itemOptionId(item.Id, piece.ColorId),
        ColorCode: color?.Code ?? '',
        ColorArabicName: color?.ArabicName ?? '',
        ColorEnglishName: color?.EnglishName ?? '',
        ItemSizeId: itemOptionId(item.Id, piece.SizeId),
        SizeCode: size?.Code ?? '',
        SizeArabicName: size?.ArabicName ?? '',
        SizeEnglishName: size?.EnglishName ?? '',
        Quantity: piece.Quantity * line.Qty,
        ColorId: piece.ColorId,
        SizeId: piece.SizeId,
        ColorImageURL: '',
        ColorHexValue: color?.Code ?? '',
        OrderDetailId: line.Id,
        Order: index + 1,
      };
    });
  }
}

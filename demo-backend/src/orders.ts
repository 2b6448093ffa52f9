import { BagLine, byMoney, byPoints, LinePricer, SeriesPiece } from './bagLines';
import type { Wire } from './catalogue';
import { CouponWire, DemoCoupons } from './coupons';
import { amountText, dateText, Declined } from './protocol';

/** An order's status while it waits: the open bag's, and a posted order's until the shop works on it. */
export const pendingStatus = {
  StatusId: 90,
  StatusArabicName: 'قيد الانتظار',
  StatusEnglishName: 'Pending',
};
export const electronicPayment = 1;
export const cashOnDelivery = 2;
/** The most pieces of one line, as the bag's quantity spinner allows. */
export const maxQty = 100;

/** An order with its lines, as the fixtures and the order operations give it. */
export interface OrderEntry {
  Order: Wire & { Id: number; UserId: number };
  OrderDetails?: (Wire & { Id: number })[] | null;
  OrderDetailsSeries?: { OrderDetail: Wire & { Id: number }; Series: Wire[] }[] | null;
}

/** The user an order is for, as the users' records give it. */
export interface Orderer {
  Id: number;
  Username?: unknown;
  FullName?: unknown;
}

/** What posting fixed: how the order is delivered and paid, and its coupon. */
export interface Posting {
  OrderTypeId: number;
  PaymentTypeId: number;
  /** 0 without a coupon. */
  CouponId: number;
  /** The delivery fee charged: 0 unless the order is delivered. */
  DeliveryCost: number;
}

export interface StoredOrder {
  Id: number;
  /** Whose bag it is: the user who fills it (an agent may order it for a client). */
  ownerId: number;
  /** Everything but the lines and the amounts, which are always worked out afresh. */
  header: Wire;
  lines: BagLine[];
  posting?: Posting;
}

export interface OrderTotals {
  /** Money of the lines that are not series lines. */
  items: number;
  /** Money of the series lines (part of the order's total too). */
  series: number;
  points: number;
  discount: number;
  delivery: number;
  /** What the shopper pays. */
  final: number;
}

const numberOf = (value: unknown) => (typeof value === 'number' ? value : Number(value ?? 0) || 0);

/** A member's empty value of its kind, for a new order. */
function emptyOf(value: unknown): unknown {
  if (typeof value === 'number') return 0;
  if (typeof value === 'boolean') return false;
  if (typeof value === 'string') return '';
  return null;
}

/**
 * The shop's orders: every user's open bag and their posted orders. Amounts are
 * never taken from a request or stored: they are worked out from the catalogue's
 * prices, the coupon and the delivery fee whenever an order is read.
 */
export class DemoOrders {
  private readonly orders = new Map<number, StoredOrder>();
  private readonly template: Wire;
  private lastOrderId = 0;
  private lastLineId = 0;

  /**
   * `currency` holds the shop's currency members ("CurrencyId", its names and
   * codes), which a new bag carries: its amounts are in the shop's prices.
   */
  constructor(
    entries: OrderEntry[],
    private readonly pricer: LinePricer,
    private readonly coupons: DemoCoupons,
    private readonly now: () => Date,
    private readonly currency: Wire = {},
  ) {
    this.template = Object.fromEntries(
      Object.entries(entries[0]?.Order ?? {}).map(([key, value]) => [key, emptyOf(value)]),
    );
    for (const entry of entries) this.keep(entry);
  }

  private keep(entry: OrderEntry): void {
    const seriesEntries = entry.OrderDetailsSeries ?? [];
    const seriesIds = new Set(seriesEntries.map((series) => series.OrderDetail.Id));
    const line = (detail: Wire & { Id: number }, series?: SeriesPiece[]): BagLine => ({
      Id: detail.Id,
      ItemId: numberOf(detail.ItemId),
      ColorId: series ? 0 : numberOf(detail.ColorId),
      SizeId: series ? 0 : numberOf(detail.SizeId),
      Qty: numberOf(detail.Qty),
      PaymentMethodId: series ? byMoney : numberOf(detail.PaymentMethodId) || byMoney,
      series,
      CreatedDate: String(detail.CreatedDate ?? ''),
    });
    const lines = [
      ...(entry.OrderDetails ?? [])
        .filter((detail) => !seriesIds.has(detail.Id))
        .map((detail) => line(detail)),
      ...seriesEntries.map((series) =>
        line(
          series.OrderDetail,
          series.Series.map((piece) => ({
            ColorId: numberOf(piece.ColorId),
            SizeId: numberOf(piece.SizeId),
            Quantity: numberOf(piece.Quantity),
          })),
        ),
      ),
    ];
    const { Order: header } = entry;
    const posted = header.IsPosted === true || header.IsPosted === 1;
    this.orders.set(header.Id, {
      Id: header.Id,
      ownerId: header.UserId,
      header: { ...header },
      lines,
      posting: posted
        ? {
            OrderTypeId: numberOf(header.OrderTypeId),
            PaymentTypeId: numberOf(header.PaymentTypeId),
            CouponId: numberOf(header.CouponId),
            DeliveryCost: numberOf(header.DeliveryCost),
          }
        : undefined,
    });
    this.lastOrderId = Math.max(this.lastOrderId, header.Id);
    for (const { Id } of lines) this.lastLineId = Math.max(this.lastLineId, Id);
  }

  order(id: unknown): StoredOrder | undefined {
    return typeof id === 'number' ? this.orders.get(id) : undefined;
  }

  /** The user's open bag: the order they fill that is not posted yet. */
  openBagOf(ownerId: number): StoredOrder | undefined {
    for (const order of this.orders.values())
      if (order.ownerId === ownerId && !order.posting) return order;
    return undefined;
  }

  /**
   * What a removed user leaves: their open bag goes, and an agent's open bag
   * made for them is the agent's own again. Posted orders stay the shop's record.
   */
  forget(userId: number, userOf: (id: number) => Orderer | undefined): void {
    for (const order of [...this.orders.values()]) {
      if (order.posting) continue;
      if (order.ownerId === userId) this.orders.delete(order.Id);
      else if (order.header.UserId === userId) {
        const owner = userOf(order.ownerId);
        Object.assign(order.header, {
          UserId: order.ownerId,
          UserUsername: owner?.Username ?? '',
          UserFullName: owner?.FullName ?? '',
        });
      }
    }
  }

  /** The posted orders of a user: ordered by them, or by them as an agent for a client. */
  postedOf(userId: number): StoredOrder[] {
    return [...this.orders.values()]
      .filter(
        (order) => order.posting && (order.header.UserId === userId || order.ownerId === userId),
      )
      .sort((a, b) => b.Id - a.Id);
  }

  /** How many lines the user's open bag holds. */
  badgeCount(ownerId: number): number {
    return this.openBagOf(ownerId)?.lines.length ?? 0;
  }

  /** Lines may change in the open bag, and in a posted order still pending and paid on delivery. */
  editable(order: StoredOrder): boolean {
    if (!order.posting) return true;
    return (
      order.header.StatusId === pendingStatus.StatusId &&
      order.posting.PaymentTypeId === cashOnDelivery
    );
  }

  private bagFor(owner: Orderer): StoredOrder {
    const open = this.openBagOf(owner.Id);
    if (open) return open;
    const Id = ++this.lastOrderId;
    const created = dateText(this.now());
    const order: StoredOrder = {
      Id,
      ownerId: owner.Id,
      header: {
        ...this.template,
        Id,
        CreatedDate: created,
        InitDate: created,
        IsPosted: false,
        UserId: owner.Id,
        UserUsername: owner.Username ?? '',
        UserFullName: owner.FullName ?? '',
        ...pendingStatus,
        ...this.currency,
        OrderUser: null,
        RequiredPoints: 0,
        DeliveryUserAvgRating: null,
      },
      lines: [],
    };
    this.orders.set(Id, order);
    return order;
  }

  private newLine(fields: Omit<BagLine, 'Id' | 'CreatedDate'>): BagLine {
    return { Id: ++this.lastLineId, CreatedDate: dateText(this.now()), ...fields };
  }

  /**
   * Adds pieces of an item to the user's bag, as the item page sends them; the
   * same item, colour, size and payment already there just gets more pieces.
   */
  addLine(
    owner: Orderer,
    wanted: {
      ItemId: number;
      ItemColorId: number;
      ItemSizeId: number;
      Qty: number;
      PaymentMethodId: number;
    },
  ): StoredOrder {
    const item = this.pricer.item(wanted.ItemId);
    const [ColorId, SizeId] = this.pricer.options(item, wanted.ItemColorId, wanted.ItemSizeId);
    if (wanted.PaymentMethodId !== byMoney && wanted.PaymentMethodId !== byPoints)
      throw new Declined(2, 'Please choose how to pay for the item');
    if (wanted.PaymentMethodId === byPoints && !this.pricer.needsPoints(item))
      throw new Declined(2, 'This item cannot be paid with points');
    checkQty(wanted.Qty);
    const order = this.bagFor(owner);
    const same = order.lines.find(
      (line) =>
        !line.series &&
        line.ItemId === item.Id &&
        line.ColorId === ColorId &&
        line.SizeId === SizeId &&
        line.PaymentMethodId === wanted.PaymentMethodId,
    );
    if (same) {
      checkQty(same.Qty + wanted.Qty);
      same.Qty += wanted.Qty;
    } else {
      const fields = { ItemId: item.Id, ColorId, SizeId, Qty: wanted.Qty };
      order.lines.push(this.newLine({ ...fields, PaymentMethodId: wanted.PaymentMethodId }));
    }
    return order;
  }

  /** Adds the item's series to the user's bag, or one more of it when it is there already. */
  addSeries(
    owner: Orderer,
    itemId: number,
    quantity: number,
  ): { order: StoredOrder; line: BagLine } {
    const item = this.pricer.item(itemId);
    const series = this.pricer.seriesOf(item);
    checkQty(quantity);
    const order = this.bagFor(owner);
    let line = order.lines.find((entry) => entry.series && entry.ItemId === item.Id);
    if (line) {
      checkQty(line.Qty + quantity);
      line.Qty += quantity;
    } else {
      line = this.newLine({
        ItemId: item.Id,
        ColorId: 0,
        SizeId: 0,
        Qty: quantity,
        PaymentMethodId: byMoney,
        series,
      });
      order.lines.push(line);
    }
    return { order, line };
  }

  /** Sets the quantities of lines of one order; all or nothing. */
  setQuantities(order: StoredOrder, pairs: { DetailId: number; Qty: number }[]): void {
    this.checkEditable(order);
    const changes = pairs.map((pair) => {
      const line = order.lines.find((entry) => entry.Id === pair.DetailId);
      if (!line) throw new Declined(3, 'A line to change is not in this order');
      checkQty(pair.Qty);
      return { line, Qty: pair.Qty };
    });
    for (const { line, Qty } of changes) line.Qty = Qty;
  }

  /** The one order that holds all these lines, or a refusal. */
  orderOfLines(ids: number[]): StoredOrder {
    if (ids.length === 0) throw new Declined(3, 'No line to delete was given');
    const order = [...this.orders.values()].find((entry) =>
      entry.lines.some((line) => line.Id === ids[0]),
    );
    if (!order || !ids.every((id) => order.lines.some((line) => line.Id === id)))
      throw new Declined(3, 'A line to delete is not in the order');
    return order;
  }

  deleteLines(order: StoredOrder, ids: number[]): void {
    this.checkEditable(order);
    order.lines = order.lines.filter((line) => !ids.includes(line.Id));
  }

  private checkEditable(order: StoredOrder): void {
    if (!this.editable(order)) throw new Declined(4, 'This order can no longer be changed');
  }

  /** The amounts of the order, with the terms it is (or would be) posted on. */
  totals(order: StoredOrder, posting = order.posting): OrderTotals {
    let items = 0;
    let series = 0;
    let points = 0;
    // A percentage coupon counts the lines that are not at an offer's price, as the bag does.
    let withoutOffer = 0;
    for (const line of order.lines) {
      const total = this.pricer.total(line);
      if (line.series) series += total.money;
      else items += total.money;
      if (!this.pricer.lineHasPriceOffer(line)) withoutOffer += total.money;
      points += total.points;
    }
    const coupon: CouponWire | undefined = posting?.CouponId
      ? this.coupons.known(posting.CouponId)
      : undefined;
    const discount = coupon ? DemoCoupons.discount(coupon, withoutOffer, items + series) : 0;
    const delivery = posting?.DeliveryCost ?? 0;
    return {
      items,
      series,
      points,
      discount,
      delivery,
      final: items + series - discount + delivery,
    };
  }

  /** Posts the open bag on these terms; `fields` are the header members posting sets. */
  post(order: StoredOrder, posting: Posting, fields: Wire): void {
    if (order.posting) throw new Declined(4, 'The order is posted already');
    if (order.lines.length === 0) throw new Declined(3, 'The bag is empty');
    const posted = dateText(this.now());
    Object.assign(order.header, fields, { IsPosted: true, PostDate: posted, ...pendingStatus });
    order.posting = posting;
  }

  /** The order's record, amounts included. */
  orderWire(order: StoredOrder): Wire {
    const totals = this.totals(order);
    const seriesLines = order.lines.filter((line) => line.series);
    const pieces = (lines: BagLine[]) =>
      lines.reduce((sum, line) => sum + this.pricer.total(line).pieces, 0);
    const coupon = order.posting?.CouponId ? this.coupons.known(order.posting.CouponId) : undefined;
    return {
      ...order.header,
      Id: order.Id,
      RequiredPoints: totals.points,
      TotalQty: pieces(order.lines.filter((line) => !line.series)),
      ItemsCount: order.lines.length,
      // The order's total holds every line paid in money, series lines included.
      TotalPrice: amountText(totals.items + totals.series),
      TotalSeriesPrice: seriesLines.length > 0 ? amountText(totals.series) : '',
      SeriesItemsCount: seriesLines.length,
      TotalSeriesQty: pieces(seriesLines),
      OrderDiscount: totals.discount > 0 ? amountText(totals.discount) : '0',
      DeliveryCost: totals.delivery,
      FinalPrice: amountText(totals.final),
      CouponId: coupon?.Id ?? 0,
      CouponValue: coupon ? String(coupon.CouponValue) : '0',
      OrderTypeId: order.posting?.OrderTypeId ?? order.header.OrderTypeId ?? 0,
      PaymentTypeId: order.posting?.PaymentTypeId ?? order.header.PaymentTypeId ?? 0,
    };
  }

  /** Every line of the order, series lines last. */
  detailsWire(order: StoredOrder): Wire[] {
    const lines = [
      ...order.lines.filter((line) => !line.series),
      ...order.lines.filter((line) => line.series),
    ];
    const BadgeCount = this.badgeCount(order.ownerId);
    const UserId = numberOf(order.header.UserId);
    return lines.map((line, index) =>
      this.pricer.lineWire(line, { OrderId: order.Id, UserId, BadgeCount, Order: index + 1 }),
    );
  }

  /** One series line with its pieces. */
  seriesWire(order: StoredOrder, line: BagLine): Wire {
    const [detail] = this.detailsWire({ ...order, lines: [line] });
    return { OrderDetail: detail, Series: this.pricer.seriesWire(line) };
  }

  /** The order with its lines, series lines apart with their pieces. */
  withDetails(order: StoredOrder): OrderEntry {
    const details = this.detailsWire(order);
    const isSeries = new Set(order.lines.filter((line) => line.series).map((line) => line.Id));
    return {
      Order: this.orderWire(order) as OrderEntry['Order'],
      OrderDetails: details.filter(
        (detail) => !isSeries.has(detail.Id as number),
      ) as OrderEntry['OrderDetails'],
      OrderDetailsSeries: order.lines
        .filter((line) => line.series)
        .map((line) => ({
          OrderDetail: details.find((detail) => detail.Id === line.Id) as Wire & { Id: number },
          Series: this.pricer.seriesWire(line),
        })),
    };
  }
}

function checkQty(qty: number): void {
  if (!Number.isInteger(qty) || qty < 1) throw new Declined(2, 'A quantity must be 1 or more');
  if (qty > maxQty) throw new Declined(2, `At most ${maxQty} pieces of a line`);
}

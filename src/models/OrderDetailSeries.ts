import { defineRecord } from './helpers/defineRecord';
import { list, record } from './helpers/fields';
import { ItemSeries } from './ItemSeries';
import { OrderDetail } from './OrderDetail';

/** A series line of an order with the colours, sizes and quantities of its series. */
export class OrderDetailSeries extends defineRecord('OrderDetailSeries', {
  OrderDetail: record(() => OrderDetail),
  Series: list(() => ItemSeries),
}) {}

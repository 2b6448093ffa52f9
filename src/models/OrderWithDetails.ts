import { defineRecord } from './helpers/defineRecord';
import { list, record } from './helpers/fields';
import { Order } from './Order';
import { OrderDetail } from './OrderDetail';
import { OrderDetailSeries } from './OrderDetailSeries';

/** An order with all its lines: the open bag, or one posted order. */
export class OrderWithDetails extends defineRecord('OrderWithDetails', {
  Order: record(() => Order),
  OrderDetails: list(() => OrderDetail),
  OrderDetailsSeries: list(() => OrderDetailSeries),
}) {}

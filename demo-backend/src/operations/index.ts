/*
 * Merges the operation tables of the separate modules into one, keyed by operation name, and
 * defines the handler type they share. Names must be unique across the tables: on a duplicate, the
 * table spread later silently replaces the earlier entry.
 */
import type { DemoRequest, Envelope } from '../protocol';
import type { DemoShop } from '../shop';
import { accountHandlers } from './account';
import { cartHandlers } from './cart';
import { catalogueHandlers } from './catalogue';
import { configHandlers } from './config';
import { fieldServiceHandlers } from './fieldService';
import { paymentHandlers } from './payments';
import { placeHandlers } from './places';
import { wishlistHandlers } from './wishlist';

export type Handler = (request: DemoRequest, shop: DemoShop) => Envelope | Promise<Envelope>;
export type Handlers = { [operation: string]: Handler };

/** Every operation the demo backend answers, by name. */
export const handlers: Handlers = {
  ...configHandlers,
  ...accountHandlers,
  ...placeHandlers,
  ...catalogueHandlers,
  ...wishlistHandlers,
  ...cartHandlers,
  ...paymentHandlers,
  ...fieldServiceHandlers,
};

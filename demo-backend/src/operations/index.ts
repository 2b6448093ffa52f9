import type { DemoRequest, Envelope } from '../protocol';
import type { DemoShop } from '../shop';
import { accountHandlers } from './account';
import { catalogueHandlers } from './catalogue';
import { configHandlers } from './config';
import { placeHandlers } from './places';

export type Handler = (request: DemoRequest, shop: DemoShop) => Envelope | Promise<Envelope>;
export type Handlers = { [operation: string]: Handler };

/** Every operation the demo backend answers, by name. */
export const handlers: Handlers = {
  ...configHandlers,
  ...accountHandlers,
  ...placeHandlers,
  ...catalogueHandlers,
};

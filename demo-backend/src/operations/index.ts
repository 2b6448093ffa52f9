import type { DemoRequest, Envelope } from '../protocol';
import type { DemoShop } from '../shop';
import { catalogueHandlers } from './catalogue';
import { configHandlers } from './config';

export type Handler = (request: DemoRequest, shop: DemoShop) => Envelope | Promise<Envelope>;
export type Handlers = { [operation: string]: Handler };

/** Every operation the demo backend answers, by name. */
export const handlers: Handlers = {
  ...configHandlers,
  ...catalogueHandlers,
};

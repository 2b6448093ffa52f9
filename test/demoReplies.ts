import { handlers } from '../demo-backend/src/operations';
import { DemoShop } from '../demo-backend/src/shop';
import { decodeJson, JsonValue } from '../src/models/helpers/json';
import { writeJson } from '../src/models/helpers/jsonWriter';
import { ItemSearch } from '../src/models/ItemSearch';

export const demoOrigin = 'http://demo.test';

/**
 * The envelope the demo backend answers an operation with, decoded as the app
 * decodes a reply. No HTTP: the handler is called directly.
 */
export async function demoEnvelope(
  operation: string,
  body?: unknown,
  shop = new DemoShop(),
): Promise<JsonValue> {
  const bodyText = body === undefined ? '' : JSON.stringify(body);
  const envelope = await handlers[operation](
    {
      operation,
      method: 'POST',
      headers: {},
      bodyText,
      body,
      query: new URLSearchParams(),
      queryText: '',
      origin: demoOrigin,
    },
    shop,
  );
  return decodeJson(JSON.stringify(envelope));
}

/** A search body as the app sends it, with the criteria the test sets. */
export function searchBody(
  criteria: Partial<ItemSearch> = {},
  members: { [name: string]: unknown } = {},
): { [name: string]: unknown } {
  const itemSearch = JSON.parse(writeJson(new ItemSearch(criteria).toJson()));
  return { itemSearch, PageId: 1, RecordsCount: 6, ...members };
}

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DemoCatalogue } from './catalogue';
import { Faults } from './faults';
import type { Badges, DemoRequest } from './protocol';

export const fixturesDir = path.resolve(__dirname, '..', 'fixtures');

export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(fixturesDir, name), 'utf8')) as T;
}

/** What the demo backend remembers of one request, for tests. */
export interface LoggedRequest {
  operation: string;
  method: string;
  query: string;
  bodyText: string;
  headers: { [name: string]: string | undefined };
}

/** The demo shop's data and everything that changes while it runs. State lives in memory. */
export class DemoShop {
  readonly faults = new Faults();
  config!: Record<string, unknown>;
  countries!: Record<string, unknown>[];
  catalogue!: DemoCatalogue;
  deviceLogs: unknown[] = [];
  requests: LoggedRequest[] = [];

  constructor() {
    this.reset();
  }

  /** Back to the fixtures, with no faults and an empty request log. */
  reset(): void {
    this.config = readFixture('config.json');
    this.countries = readFixture('countries.json');
    this.catalogue = new DemoCatalogue(readFixture);
    this.deviceLogs = [];
    this.requests = [];
    this.faults.clear();
  }

  log(request: DemoRequest): void {
    const pick = (name: string) => {
      const value = request.headers[name.toLowerCase()];
      return Array.isArray(value) ? value.join(', ') : value;
    };
    this.requests.push({
      operation: request.operation,
      method: request.method,
      query: request.query.toString(),
      bodyText: request.bodyText,
      headers: {
        'content-type': pick('content-type'),
        accept: pick('accept'),
        accesstoken: pick('accesstoken'),
        loggeduser: pick('loggeduser'),
      },
    });
  }

  /** The counters sent with a POST reply. */
  badgesFor(_request: DemoRequest): Badges {
    return { totalwishlistscount: 0, allnotificationscount: 0, lastopenorderbadgecount: 0 };
  }
}

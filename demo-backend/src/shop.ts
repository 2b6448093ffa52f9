import { readFileSync } from 'node:fs';
import path from 'node:path';

import { LinePricer } from './bagLines';
import { DemoCatalogue } from './catalogue';
import { CouponWire, DemoCoupons } from './coupons';
import { Faults } from './faults';
import { DemoFieldService } from './fieldService';
import { DemoOrders, OrderEntry } from './orders';
import { DemoPayments } from './payments';
import type { Badges, DemoRequest } from './protocol';
import { PasswordHash, signedInUser, UserRecord, UserStore } from './users';
import { DemoWishlists } from './wishlists';

export const fixturesDir = path.resolve(__dirname, '..', 'fixtures');

export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(fixturesDir, name), 'utf8')) as T;
}

/** What the demo backend remembers of one request, for tests. */
export interface LoggedRequest {
  operation: string;
  method: string;
  /** The query exactly as sent. */
  query: string;
  bodyText: string;
  headers: { [name: string]: string | undefined };
}

type Json = Record<string, unknown>;

interface Serials {
  ItemSerials: Json[];
  UnknownSerials: Json[];
}

/** The demo shop's data and everything that changes while it runs. State lives in memory. */
export class DemoShop {
  readonly faults = new Faults();
  config!: Json;
  countries!: Json[];
  countryCurrencies!: Json[];
  governorates!: Json[];
  cities!: Json[];
  locations!: Json[];
  branches!: Json[];
  users!: UserStore;
  notifications!: Json[];
  serials!: Serials;
  visits!: Json[];
  pushRegistrations: Json[] = [];
  catalogue!: DemoCatalogue;
  coupons!: DemoCoupons;
  orders!: DemoOrders;
  payments!: DemoPayments;
  wishlists!: DemoWishlists;
  fieldService!: DemoFieldService;
  deviceLogs: unknown[] = [];
  requests: LoggedRequest[] = [];

  /** The shop's clock: dates of orders, payments, tickets and coupons' validity. */
  now: () => Date = () => new Date();

  constructor() {
    this.reset();
  }

  /** Back to the fixtures, with no faults, no logins and an empty request log. */
  reset(): void {
    this.config = readFixture('config.json');
    this.countries = readFixture('countries.json');
    this.countryCurrencies = readFixture('places/countryCurrencies.json');
    this.governorates = readFixture('places/governorates.json');
    this.cities = readFixture('places/cities.json');
    this.locations = readFixture('places/locations.json');
    this.branches = readFixture('places/branches.json');
    this.users = new UserStore(
      readFixture<UserRecord[]>('users.json'),
      readFixture<{ [userId: string]: PasswordHash }>('passwords.json'),
    );
    this.notifications = readFixture('notifications.json');
    this.serials = readFixture('serials.json');
    this.visits = readFixture('visits.json');
    this.pushRegistrations = [];
    this.catalogue = new DemoCatalogue(readFixture);
    const clock = () => this.now();
    this.coupons = new DemoCoupons(readFixture<CouponWire[]>('coupons.json'));
    this.orders = new DemoOrders(
      readFixture<OrderEntry[]>('orders.json'),
      new LinePricer(this.catalogue),
      this.coupons,
      clock,
    );
    this.payments = new DemoPayments(clock);
    this.wishlists = new DemoWishlists(clock);
    this.fieldService = new DemoFieldService(readFixture('tickets.json'), this.serials, clock);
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
      query: request.queryText,
      bodyText: request.bodyText,
      headers: {
        'content-type': pick('content-type'),
        accept: pick('accept'),
        accesstoken: pick('accesstoken'),
        loggeduser: pick('loggeduser'),
      },
    });
  }

  /** A new user with the fields every user has, at their kinds' defaults. */
  newUserTemplate(): Json {
    const [model, ...others] = this.users.all();
    const defaults: Json = {};
    for (const [key, value] of Object.entries(model ?? {})) {
      // Keys that not every user has are sent only when set.
      if (others.some((user) => !(key in user))) continue;
      defaults[key] = typeof value === 'number' ? 0 : typeof value === 'boolean' ? false : '';
    }
    return defaults;
  }

  /** The shop's messages; every user receives all of them. */
  notificationsOf(_user: UserRecord): Json[] {
    return this.notifications;
  }

  serialsOf(user: UserRecord): Serials {
    return {
      ItemSerials: this.serials.ItemSerials.filter((serial) => serial.ScannerUserId === user.Id),
      UnknownSerials: this.serials.UnknownSerials.filter((serial) => serial.UserId === user.Id),
    };
  }

  /** The user's counters: wish list, messages and the lines of the open bag. */
  counters(user: UserRecord | undefined): Badges {
    return {
      totalwishlistscount: user ? this.wishlists.count(user.Id) : 0,
      allnotificationscount: user ? this.notificationsOf(user).length : 0,
      lastopenorderbadgecount: user ? this.orders.badgeCount(user.Id) : 0,
    };
  }

  /** The counters as the badge operation gives them. */
  userBadges(user: UserRecord | undefined): Json {
    const counts = this.counters(user);
    return {
      UserId: user?.Id ?? 0,
      Username: user?.Username ?? '',
      FullName: user?.FullName ?? '',
      Disabled: user?.Disabled ?? false,
      IsActive: user?.IsActive ?? false,
      LastOpenOrderBadgeCount: counts.lastopenorderbadgecount,
      AllNotificationsCount: counts.allnotificationscount,
      TotalLikesCount: 0,
      TotalWishlistsCount: counts.totalwishlistscount,
    };
  }

  /** The counters sent with a POST reply: the signed-in user's, zeros for a guest. */
  badgesFor(request: DemoRequest): Badges {
    return this.counters(signedInUser(request, this.users));
  }
}

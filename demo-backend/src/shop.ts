import { readFileSync } from 'node:fs';
import path from 'node:path';

import { LinePricer } from './bagLines';
import { BoundedLists, storedCopy } from './bounded';
import { DemoCatalogue } from './catalogue';
import { CouponWire, DemoCoupons } from './coupons';
import { Faults } from './faults';
import { DemoFieldService } from './fieldService';
import { LoginThrottle } from './loginThrottle';
import { DemoOrders, OrderEntry } from './orders';
import { DemoPayments } from './payments';
import type { Badges, DemoRequest } from './protocol';
import { RequestLog } from './requestLog';
import { PasswordHash, signedInUser, UserRecord, UserStore } from './users';
import { DemoWishlists } from './wishlists';

export const fixturesDir = path.resolve(__dirname, '..', 'fixtures');

export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(fixturesDir, name), 'utf8')) as T;
}

export type { LoggedRequest } from './requestLog';

type Json = Record<string, unknown>;

interface Serials {
  ItemSerials: Json[];
  UnknownSerials: Json[];
}

/** The latest device logs kept per device, and the most devices kept. */
export const deviceLogsPerDevice = 5;
/** The latest push registrations kept per user, and the most users and anonymous devices kept. */
export const registrationsPerUser = 10;
const maxDevices = 10_000;

const currencyMembers = [
  'CurrencyId',
  'CurrencyArabicName',
  'CurrencyEnglishName',
  'CurrencyArabicCode',
  'CurrencyEnglishCode',
] as const;

/** The shop's currency as an order names it, from the configuration. */
function currencyOf(config: Json): Json {
  return Object.fromEntries(
    currencyMembers.filter((key) => config[key] !== undefined).map((key) => [key, config[key]]),
  );
}

/**
 * The most characters (of JSON text) kept of each kind a client stores: device logs, push
 * registrations. Guests may send these without signing in; kept as objects in memory they take
 * about twice their text, so this keeps a flood of them to a few MB.
 */
export const maxCharsPerKind = 2_000_000;
/** The most accounts the demo shop holds; past it, sign-up is refused. */
export const maxUsers = 10_000;

/** The demo shop's data and everything that changes while it runs. State lives in memory. */
export class DemoShop {
  readonly faults = new Faults();
  /** Kept only when the server runs for tests (see `startDemoServer`). */
  readonly requestLog = new RequestLog();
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
  private registrations!: BoundedLists<string, Json>;
  catalogue!: DemoCatalogue;
  coupons!: DemoCoupons;
  orders!: DemoOrders;
  payments!: DemoPayments;
  wishlists!: DemoWishlists;
  fieldService!: DemoFieldService;
  private devices!: BoundedLists<string, unknown>;
  loginThrottle!: LoginThrottle;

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
    this.registrations = new BoundedLists(
      registrationsPerUser,
      maxDevices,
      (a, b) => a.RegistrationId === b.RegistrationId,
      maxCharsPerKind,
    );
    this.catalogue = new DemoCatalogue(readFixture);
    const clock = () => this.now();
    this.coupons = new DemoCoupons(readFixture<CouponWire[]>('coupons.json'));
    this.orders = new DemoOrders(
      readFixture<OrderEntry[]>('orders.json'),
      new LinePricer(this.catalogue),
      this.coupons,
      clock,
      currencyOf(this.config),
    );
    this.payments = new DemoPayments(clock);
    this.wishlists = new DemoWishlists(clock);
    this.fieldService = new DemoFieldService(readFixture('tickets.json'), this.serials, clock);
    this.devices = new BoundedLists(deviceLogsPerDevice, maxDevices, undefined, maxCharsPerKind);
    this.loginThrottle = new LoginThrottle(clock);
    this.requestLog.clear();
    this.faults.clear();
  }

  /** The device logs kept: the latest few of each device. */
  get deviceLogs(): unknown[] {
    return this.devices.all();
  }

  addDeviceLog(sent: unknown): void {
    const log = storedCopy(sent);
    const fields = (typeof log === 'object' && log !== null ? log : {}) as Json;
    const device = ['UUID', 'Platform', 'Model'].map((key) => String(fields[key] ?? '')).join('|');
    this.devices.add(device, log);
  }

  /** Characters of JSON text kept of device logs and of push registrations. */
  get storedChars(): { deviceLogs: number; pushRegistrations: number } {
    return { deviceLogs: this.devices.size, pushRegistrations: this.registrations.size };
  }

  /** The push registrations kept: a user's latest few, and anonymous devices'. */
  get pushRegistrations(): Json[] {
    return this.registrations.all();
  }

  /** A messaging token registered for a user, or anonymously with user 0. */
  addPushRegistration(sent: Json & { UserId: number }): void {
    const registration: Json = { ...(storedCopy(sent) as Json), UserId: sent.UserId };
    const token = String(registration.RegistrationId ?? '');
    if (registration.UserId === 0) {
      this.registrations.add(`device ${token}`, registration);
    } else {
      // The device is the user's now.
      this.registrations.delete(`device ${token}`);
      this.registrations.add(`user ${registration.UserId}`, registration);
    }
  }

  /**
   * Removes an account with what it owned: its open bag, wish list, tickets,
   * serial reports, coupons, pending payments and push registrations. Its id is
   * never given again; posted orders stay as the shop's record.
   */
  removeUser(user: UserRecord): void {
    this.users.remove(user);
    this.wishlists.forget(user.Id);
    this.orders.forget(user.Id, (id) => this.users.get(id));
    this.fieldService.forget(user.Id);
    this.coupons.forget(user.Id);
    this.payments.forget(user.Id);
    this.registrations.delete(`user ${user.Id}`);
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

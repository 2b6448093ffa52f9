/*
 * Holds the table of pages from which the navigation gets its types: pageArgs gives each page name
 * the readers of its arguments, and the name, argument and route types are derived from it.
 * pageLoaders pairs the same names with the imports of their modules. A route is made in one of
 * two ways: page takes arguments the compiler has checked, while readPageRoute takes unknown
 * values and checks the name and then the arguments at run time.
 */
import type { ComponentType } from 'react';

import { Brand } from '../models/brand';
import type { EPaymentChoose } from '../models/EPaymentChoose';
import { ItemDepartment } from '../models/ItemDepartment';
import { ItemSeries } from '../models/ItemSeries';
import { Order } from '../models/Order';
import { OrderDetail } from '../models/OrderDetail';
import { Story } from '../models/Story';
import { Style } from '../models/Style';
import { StyleDetailItem } from '../models/StyleDetailItem';
import { StyleTag } from '../models/StyleTag';
import { User } from '../models/User';
import { arg, ArgsOf, ArgSpec, NoArgs, readArgs } from './widgets/pageRoute';

/**
 * These readers serve twice: readPageRoute checks values with them at run time, and ArgsOf turns
 * them into the argument types the compiler uses.
 */
const { bool, fromCode, integer, list, optional, record, text } = arg;

/** Where login or sign-up leads afterwards: a redirect code (0 none) and, for code 1, the item. */
const redirect = { redirectCode: integer, itemId: optional(integer) };
/**
 * Shared by HolventaMainPage and VorskMainPage, so a change here changes the arguments of both.
 */
const mainPage = { department: record(ItemDepartment), departments: list(record(ItemDepartment)) };

/**
 * Every page the navigator can show, by its page name, with the arguments it is
 * constructed with. Its module is loaded the first time it is shown.
 */
export const pageArgs = {
  AccountPage: {},
  AgentVisitPage: {},
  BranchesPage: {},
  CartPage: { fromOrders: bool, order: optional(record(Order)) },
  ChooseClientPage: {},
  CountriesPage: {},
  DeliveryLocationPage: {
    amount: arg.number,
    hasFreeDelivery: optional(bool),
    client: optional(record(User)),
  },
  DeveloperInfoPage: {},
  EPaymentChoosePage: {},
  EPaymentDataPage: { url: text, callback: text, choice: fromCode<EPaymentChoose>() },
  GridDepartmentsPage: {},
  HolventaDepartmentsPage: {},
  HolventaMainPage: mainPage,
  HolventaStyleDetailsView: { style: record(Style), department: record(ItemDepartment) },
  ItemPage: { itemId: integer },
  ItemsPage: {
    filterByDepartment: optional(bool),
    department: optional(record(ItemDepartment)),
    itemTypeId: optional(integer),
    brand: optional(record(Brand)),
    titleFromBrand: optional(bool),
    tags: optional(list(record(StyleTag))),
    itemIds: optional(list(integer)),
    styleDetailItems: optional(list(record(StyleDetailItem))),
    sourceId: optional(integer),
    sourceType: optional(integer),
  },
  LoginPage: redirect,
  MaintenanceTicketsPage: {},
  MenuPage: {},
  NewDepartmentsPage: {},
  NoInternetPage: {},
  NotificationsPage: {},
  OrderDetailSeriesPage: {
    series: optional(list(record(ItemSeries))),
    orderDetail: record(OrderDetail),
  },
  OrdersPage: {},
  OrderTypePage: {},
  PaymentTypePage: {},
  PickupBranchesPage: {},
  PointsPage: {},
  ScanItemSerialPage: {},
  SearchPage: {},
  SendPointsPage: {},
  SerialsPage: {},
  SignupPage: { redirectCode: optional(integer), itemId: optional(integer) },
  StoryDetailPage: { story: record(Story), department: record(ItemDepartment) },
  UserProfilePage: {},
  VorskDepartmentsPage: {},
  VorskLoginPage: redirect,
  VorskMainPage: mainPage,
  WalkthroughPage: {},
  WelcomePage: { redirectCode: integer, itemId: integer },
  WishlistsPage: {},
  WrongAccessTokenPage: {},
} satisfies { [name: string]: ArgSpec };

/**
 * A union of the exact names, since satisfies checks the table without widening its keys. A page
 * added to the table joins the union by itself, and pageLoaders then does not compile until it has
 * a loader for it.
 */
export type PageName = keyof typeof pageArgs;
export type PageArgs<N extends PageName> = ArgsOf<(typeof pageArgs)[N]>;
/** What a page's view takes: `function ItemPage({ itemId }: PageProps<'ItemPage'>)`. */
export type PageProps<N extends PageName> = PageArgs<N>;

/**
 * A page's view has to be the default export of its module, as loadPage reads just that, and its
 * props have to accept the arguments listed in pageArgs.
 */
type PageModule<N extends PageName> = { default: ComponentType<PageArgs<N>> };

/** Each page's module; the web build makes each one a file of its own. */
export const pageLoaders: { [N in PageName]: () => Promise<PageModule<N>> } = {
  // Each entry is a function, so naming a page here imports nothing until the loader is called.
  // The paths are written out because a bundler has to see them as plain strings to find the
  // modules.
  AccountPage: () => import('./AccountPage'),
  // The folder is no part of the page name: a page in a subfolder is looked up by its name alone,
  // like the rest.
  AgentVisitPage: () => import('./quirbel/AgentVisitPage'),
  BranchesPage: () => import('./BranchesPage'),
  CartPage: () => import('./CartPage'),
  ChooseClientPage: () => import('./quirbel/ChooseClientPage'),
  CountriesPage: () => import('./CountriesPage'),
  DeliveryLocationPage: () => import('./DeliveryLocationPage'),
  DeveloperInfoPage: () => import('./DeveloperInfoPage'),
  EPaymentChoosePage: () => import('./EPaymentChoosePage'),
  EPaymentDataPage: () => import('./EPaymentDataPage'),
  GridDepartmentsPage: () => import('./quirbel/GridDepartmentsPage'),
  HolventaDepartmentsPage: () => import('./holventa/HolventaDepartmentsPage'),
  HolventaMainPage: () => import('./holventa/HolventaMainPage'),
  HolventaStyleDetailsView: () => import('./holventa/HolventaStyleDetailsView'),
  ItemPage: () => import('./ItemPage'),
  ItemsPage: () => import('./ItemsPage'),
  LoginPage: () => import('./LoginPage'),
  MaintenanceTicketsPage: () => import('./quirbel/MaintenanceTicketsPage'),
  MenuPage: () => import('./MenuPage'),
  NewDepartmentsPage: () => import('./NewDepartmentsPage'),
  NoInternetPage: () => import('./NoInternetPage'),
  NotificationsPage: () => import('./NotificationsPage'),
  OrderDetailSeriesPage: () => import('./OrderDetailSeriesPage'),
  OrdersPage: () => import('./OrdersPage'),
  OrderTypePage: () => import('./OrderTypePage'),
  PaymentTypePage: () => import('./PaymentTypePage'),
  PickupBranchesPage: () => import('./PickupBranchesPage'),
  PointsPage: () => import('./PointsPage'),
  ScanItemSerialPage: () => import('./quirbel/ScanItemSerialPage'),
  SearchPage: () => import('./SearchPage'),
  SendPointsPage: () => import('./SendPointsPage'),
  SerialsPage: () => import('./quirbel/SerialsPage'),
  SignupPage: () => import('./SignupPage'),
  StoryDetailPage: () => import('./StoryDetailPage'),
  UserProfilePage: () => import('./UserProfilePage'),
  VorskDepartmentsPage: () => import('./vorsk/VorskDepartmentsPage'),
  VorskLoginPage: () => import('./vorsk/VorskLoginPage'),
  VorskMainPage: () => import('./vorsk/VorskMainPage'),
  WalkthroughPage: () => import('./WalkthroughPage'),
  WelcomePage: () => import('./WelcomePage'),
  WishlistsPage: () => import('./WishlistsPage'),
  WrongAccessTokenPage: () => import('./WrongAccessTokenPage'),
};

/**
 * Object.keys is typed as plain strings, hence the cast; the names come in the order of the table.
 */
export const pageNames = Object.keys(pageArgs) as PageName[];

/** The navigator's routes: "Home" shows the first page, every other route is a page. */
export type PageParamList = { Home: undefined } & { [N in PageName]: PageArgs<N> };

/** A page to show: the page's name and its arguments. */
export type PageRoute<N extends PageName = PageName> = {
  /**
   * Makes one member for each name and then joins them, so that a check of name also narrows
   * params. A single object with a union in both fields would let the name of one page stand
   * beside the arguments of another.
   */
  [M in N]: { readonly name: M; readonly params: PageArgs<M> };
}[N];

/** `page('WelcomePage', { redirectCode: 0, itemId: 0 })`: the page, ready to push. */
export function page<N extends PageName>(
  name: N,
  ...args: NoArgs extends PageArgs<N> ? [PageArgs<N>?] : [PageArgs<N>]
): PageRoute<N> {
  // params is an object even when no arguments are given: page('AccountPage') gives the name
  // 'AccountPage' with params {}. The cast is needed because the compiler cannot tie the two
  // fields together while N is still open.
  return { name, params: args[0] ?? {} } as PageRoute<N>;
}

/**
 * A true answer also narrows the type, which lets readPageRoute use the name as a key of pageArgs.
 */
export function isPageName(name: unknown): name is PageName {
  // Looks at the table's own keys only. With the in operator a name such as 'toString' would pass,
  // since objects inherit it.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(pageArgs, name);
}

/** A page named from outside the app's code (a link, a test hook); undefined when it names no page or its arguments do not fit. */
export function readPageRoute(name: unknown, params: unknown): PageRoute | undefined {
  // Comes first because the name picks the argument table used next. 'Home' is a route but has no
  // entry in pageArgs, so it gives undefined here.
  if (!isPageName(name)) return undefined;
  const args = readArgs(pageArgs[name] as ArgSpec, params);
  // When readArgs gives undefined, that is the result. An empty object counts as true, so a page
  // without arguments still gets its route.
  return args && ({ name, params: args } as PageRoute);
}

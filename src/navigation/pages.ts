import type { ComponentType } from 'react';

import { Brand } from '@/models/brand';
import type { EPaymentChoose } from '@/models/EPaymentChoose';
import { ItemDepartment } from '@/models/ItemDepartment';
import { ItemSeries } from '@/models/ItemSeries';
import { Order } from '@/models/Order';
import { OrderDetail } from '@/models/OrderDetail';
import { Story } from '@/models/Story';
import { Style } from '@/models/Style';
import { StyleDetailItem } from '@/models/StyleDetailItem';
import { StyleTag } from '@/models/StyleTag';
import { User } from '@/models/User';
import { arg, ArgsOf, ArgSpec, NoArgs, readArgs } from './pageRoute';

const { bool, fromCode, integer, list, optional, record, text } = arg;

/** Where login or sign-up leads afterwards: a redirect code (0 none) and, for code 1, the item. */
const redirect = { redirectCode: integer, itemId: optional(integer) };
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

export type PageName = keyof typeof pageArgs;
export type PageArgs<N extends PageName> = ArgsOf<(typeof pageArgs)[N]>;
/** What a page's view takes: `function ItemPage({ itemId }: PageProps<'ItemPage'>)`. */
export type PageProps<N extends PageName> = PageArgs<N>;

/** What a page's preparation ahead of its first visit is told. */
export interface PageAhead {
  /** The app's current language. */
  language: string;
}

/**
 * A page's module: its view, and what the page may do while the app is idle,
 * after its module was loaded ahead, so that its first visit waits no longer
 * than a later one (a number format, a stored setting, a picture).
 */
type PageModule<N extends PageName> = {
  default: ComponentType<PageArgs<N>>;
  prepareAhead?: (ahead: PageAhead) => unknown;
};

/** Each page's module; the web build makes each one a file of its own. */
export const pageLoaders: { [N in PageName]: () => Promise<PageModule<N>> } = {
  AccountPage: () => import('@/view/pages/AccountPage/AccountPage'),
  AgentVisitPage: () => import('@/view/pages/quirbel/AgentVisitPage/AgentVisitPage'),
  BranchesPage: () => import('@/view/pages/BranchesPage/BranchesPage'),
  CartPage: () => import('@/view/pages/CartPage/CartPage'),
  ChooseClientPage: () => import('@/view/pages/quirbel/ChooseClientPage/ChooseClientPage'),
  CountriesPage: () => import('@/view/pages/CountriesPage/CountriesPage'),
  DeliveryLocationPage: () => import('@/view/pages/DeliveryLocationPage/DeliveryLocationPage'),
  DeveloperInfoPage: () => import('@/view/pages/DeveloperInfoPage/DeveloperInfoPage'),
  EPaymentChoosePage: () => import('@/view/pages/EPaymentChoosePage/EPaymentChoosePage'),
  EPaymentDataPage: () => import('@/view/pages/EPaymentDataPage/EPaymentDataPage'),
  GridDepartmentsPage: () => import('@/view/pages/quirbel/GridDepartmentsPage/GridDepartmentsPage'),
  HolventaDepartmentsPage: () =>
    import('@/view/pages/holventa/HolventaDepartmentsPage/HolventaDepartmentsPage'),
  HolventaMainPage: () => import('@/view/pages/holventa/HolventaMainPage/HolventaMainPage'),
  HolventaStyleDetailsView: () =>
    import('@/view/pages/holventa/HolventaStyleDetailsView/HolventaStyleDetailsView'),
  ItemPage: () => import('@/view/pages/ItemPage/ItemPage'),
  ItemsPage: () => import('@/view/pages/ItemsPage/ItemsPage'),
  LoginPage: () => import('@/view/pages/LoginPage/LoginPage'),
  MaintenanceTicketsPage: () =>
    import('@/view/pages/quirbel/MaintenanceTicketsPage/MaintenanceTicketsPage'),
  MenuPage: () => import('@/view/pages/MenuPage/MenuPage'),
  NewDepartmentsPage: () => import('@/view/pages/NewDepartmentsPage/NewDepartmentsPage'),
  NoInternetPage: () => import('@/view/pages/NoInternetPage/NoInternetPage'),
  NotificationsPage: () => import('@/view/pages/NotificationsPage/NotificationsPage'),
  OrderDetailSeriesPage: () => import('@/view/pages/OrderDetailSeriesPage/OrderDetailSeriesPage'),
  OrdersPage: () => import('@/view/pages/OrdersPage/OrdersPage'),
  OrderTypePage: () => import('@/view/pages/OrderTypePage/OrderTypePage'),
  PaymentTypePage: () => import('@/view/pages/PaymentTypePage/PaymentTypePage'),
  PickupBranchesPage: () => import('@/view/pages/PickupBranchesPage/PickupBranchesPage'),
  PointsPage: () => import('@/view/pages/PointsPage/PointsPage'),
  ScanItemSerialPage: () => import('@/view/pages/quirbel/ScanItemSerialPage/ScanItemSerialPage'),
  SearchPage: () => import('@/view/pages/SearchPage/SearchPage'),
  SendPointsPage: () => import('@/view/pages/SendPointsPage/SendPointsPage'),
  SerialsPage: () => import('@/view/pages/quirbel/SerialsPage/SerialsPage'),
  SignupPage: () => import('@/view/pages/SignupPage/SignupPage'),
  StoryDetailPage: () => import('@/view/pages/StoryDetailPage/StoryDetailPage'),
  UserProfilePage: () => import('@/view/pages/UserProfilePage/UserProfilePage'),
  VorskDepartmentsPage: () =>
    import('@/view/pages/vorsk/VorskDepartmentsPage/VorskDepartmentsPage'),
  VorskLoginPage: () => import('@/view/pages/vorsk/VorskLoginPage/VorskLoginPage'),
  VorskMainPage: () => import('@/view/pages/vorsk/VorskMainPage/VorskMainPage'),
  WalkthroughPage: () => import('@/view/pages/WalkthroughPage/WalkthroughPage'),
  WelcomePage: () => import('@/view/pages/WelcomePage/WelcomePage'),
  WishlistsPage: () => import('@/view/pages/WishlistsPage/WishlistsPage'),
  WrongAccessTokenPage: () => import('@/view/pages/WrongAccessTokenPage/WrongAccessTokenPage'),
};

export const pageNames = Object.keys(pageArgs) as PageName[];

/** The navigator's routes: "Home" shows the first page, every other route is a page. */
export type PageParamList = { Home: undefined } & { [N in PageName]: PageArgs<N> };

/** A page to show: the page's name and its arguments. */
export type PageRoute<N extends PageName = PageName> = {
  [M in N]: { readonly name: M; readonly params: PageArgs<M> };
}[N];

/** `page('WelcomePage', { redirectCode: 0, itemId: 0 })`: the page, ready to push. */
export function page<N extends PageName>(
  name: N,
  ...args: NoArgs extends PageArgs<N> ? [PageArgs<N>?] : [PageArgs<N>]
): PageRoute<N> {
  return { name, params: args[0] ?? {} } as PageRoute<N>;
}

export function isPageName(name: unknown): name is PageName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(pageArgs, name);
}

/** A page named from outside the app's code (a link, a test hook); undefined when it names no page or its arguments do not fit. */
export function readPageRoute(name: unknown, params: unknown): PageRoute | undefined {
  if (!isPageName(name)) return undefined;
  const args = readArgs(pageArgs[name] as ArgSpec, params);
  return args && ({ name, params: args } as PageRoute);
}

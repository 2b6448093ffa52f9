/*
 * Turns a page's call into a bloc's `fetchData` or similarly named method, and passes the
 * arguments on with little change. Data comes back as a promise of an envelope, which many methods
 * narrow through `resultOf` while others hand it over whole, so a caller has to know which shape
 * it gets. The envelope methods let the caller read fields such as `Code` and `Message` when there
 * is no `Result`. The only state kept here is the shared instance; nothing from one call is
 * remembered for the next.
 */
import { AddSeriesToCartBloc } from '@/blocs/AddSeriesToCartBloc';
import { AddToCartBloc } from '@/blocs/AddToCartBloc';
import { CreateMultipleTransferBloc } from '@/blocs/CreateMultipleTransferBloc';
import { DeleteMultipleOrderDetailsBloc } from '@/blocs/DeleteMultipleOrderDetailsBloc';
import { ECashCreatePaymentUrlBloc } from '@/blocs/ECashCreatePaymentUrlBloc';
import { FatoraCheckPaymentBloc } from '@/blocs/FatoraCheckPaymentBloc';
import { FatoraCreatePaymentUrlBloc } from '@/blocs/FatoraCreatePaymentUrlBloc';
import { GetBranchesBloc } from '@/blocs/GetBranchesBloc';
import { GetCitiesBloc } from '@/blocs/GetCitiesBloc';
import { GetColorsBloc } from '@/blocs/GetColorsBloc';
import { GetCountriesBloc } from '@/blocs/GetCountriesBloc';
import { GetCountryCurrenciesBloc } from '@/blocs/GetCountryCurrenciesBloc';
import { GetCouponBloc } from '@/blocs/GetCouponBloc';
import { GetECashCallBackResultBloc } from '@/blocs/GetECashCallBackResultBloc';
import { GetGovernoratesBloc } from '@/blocs/GetGovernoratesBloc';
import { GetGovernoratesWithCitiesAndLocationsBloc } from '@/blocs/GetGovernoratesWithCitiesAndLocationsBloc';
import { GetHolventaMainDataBloc } from '@/blocs/GetHolventaMainDataBloc';
import { GetItemDepartmentsDataBloc } from '@/blocs/GetItemDepartmentsDataBloc';
import { GetItemTypesBloc } from '@/blocs/GetItemTypesBloc';
import { GetItemTypesDataBloc } from '@/blocs/GetItemTypesDataBloc';
import { GetItemWishlistsBloc } from '@/blocs/GetItemWishlistsBloc';
import { GetOrdersBloc } from '@/blocs/GetOrdersBloc';
import { GetOrderWithDetailsBloc } from '@/blocs/GetOrderWithDetailsBloc';
import { GetSizesBloc } from '@/blocs/GetSizesBloc';
import { GetStoryDetailsBloc } from '@/blocs/GetStoryDetailsBloc';
import { GetUserBadgesBloc } from '@/blocs/GetUserBadgesBloc';
import { GetUserBloc } from '@/blocs/GetUserBloc';
import { GetUserNotificationsBloc } from '@/blocs/GetUserNotificationsBloc';
import { GetUserSerialsBloc } from '@/blocs/GetUserSerialsBloc';
import { ItemDataBloc } from '@/blocs/ItemDataBloc';
import { LoginBloc } from '@/blocs/LoginBloc';
import { NewSearchUsers_ShortBloc } from '@/blocs/NewSearchUsers_ShortBloc';
import { RecordAgentVisitBloc } from '@/blocs/quirbel/RecordAgentVisitBloc';
import { RemoveAccountBloc } from '@/blocs/RemoveAccountBloc';
import { RemoveWishListItemBloc } from '@/blocs/RemoveWishListItemBloc';
import { SearchItems_MultiBloc } from '@/blocs/SearchItems_MultiBloc';
import { SearchItems_MultiWithFiltersBloc } from '@/blocs/SearchItems_MultiWithFiltersBloc';
import { SetOrderPostedBloc } from '@/blocs/SetOrderPostedBloc';
import { SignupBloc } from '@/blocs/SignupBloc';
import { UpdateOrderBloc } from '@/blocs/UpdateOrderBloc';
import { UpdateOrderDetailsQtysBloc } from '@/blocs/UpdateOrderDetailsQtysBloc';
import { UpdateUserBloc } from '@/blocs/UpdateUserBloc';
import { WishListItemBloc } from '@/blocs/WishListItemBloc';
import { submitRegistrationForUser } from '@/helpers/notifications/push_nofitications';
import type { AgentVisit } from '@/models/AgentVisit';
import type { ItemSearch } from '@/models/ItemSearch';
import type { Order } from '@/models/Order';
import type { OrderDetail } from '@/models/OrderDetail';
import type { OrderDetailQty } from '@/models/OrderDetailQty';
import type { CheckOutArguments } from '@/repository/SetOrderPostedRepository';
import type { ApiResult } from '@/models/result';
import type { Story } from '@/models/Story';
import type { User } from '@/models/User';

/** The envelope's `Result`, or nothing when there is no envelope or no result. */
export async function resultOf<R>(
  fetching: Promise<ApiResult<R> | undefined>,
): Promise<R | undefined> {
  // Only a missing envelope is smoothed over. A `Result` of 0, false or an empty list comes
  // through as it is, and a rejected `fetching` still rejects here, since nothing catches it.
  return (await fetching)?.Result;
}

/**
 * The facade pages call: one method per backend operation. Each call makes a
 * fresh bloc and repository and hands back either the envelope's `Result`
 * (result shape) or the whole envelope (envelope shape), or nothing on failure.
 */
export class Backender {
  /**
   * Filled by the first construction and not cleared afterwards, so the same object serves for as
   * long as the module stays loaded.
   */
  private static instance: Backender | undefined;

  constructor() {
    // An object returned from a constructor replaces `this`, so a second `new Backender()`
    // evaluates to the first instance. The check has to come before the assignment below, or each
    // construction would replace the shared object.
    if (Backender.instance) return Backender.instance;
    Backender.instance = this;
  }

  // ---- Catalogue operations ----

  getDepartmentsData() {
    return resultOf(new GetItemDepartmentsDataBloc().fetchData());
  }

  getItemData(itemId: number | undefined) {
    return resultOf(new ItemDataBloc().fetchData(itemId));
  }

  getItemTypes(departmentId: number | undefined) {
    // The department may be undefined, and is passed on as such; no default is put in here.
    return resultOf(new GetItemTypesBloc().fetchData(departmentId));
  }

  getItemTypesData() {
    return resultOf(new GetItemTypesDataBloc().fetchData());
  }

  getColors() {
    return resultOf(new GetColorsBloc().fetchData());
  }

  getSizes() {
    return resultOf(new GetSizesBloc().fetchData());
  }

  searchItems(pageNumber: number, criteria: ItemSearch) {
    // The two sides order their arguments differently: the page number comes first here and second
    // in the bloc. The types differ, so a mix-up does not compile.
    return resultOf(new SearchItems_MultiBloc().fetchData(criteria, pageNumber));
  }

  /** The filter choices are asked for with the first page of a search without filters only. */
  searchItemsWithSearchFilters(
    pageNumber: number,
    criteria: ItemSearch,
    filtersApplied: boolean,
    sourceId: number,
    sourceType: number,
  ) {
    // Page 1 with no filters gives true; page 2 with no filters gives false, and so does page 1
    // with filters. A caller therefore has to keep the choices from the first page while it loads
    // further ones.
    const calcItemsForFilter = !filtersApplied && pageNumber === 1;
    return resultOf(
      new SearchItems_MultiWithFiltersBloc().fetchData(
        criteria,
        pageNumber,
        calcItemsForFilter,
        sourceId,
        sourceType,
      ),
    );
  }

  addToWiishlist(itemId: number | undefined) {
    return resultOf(new WishListItemBloc().fetchData(itemId));
  }

  removeFromWiishlist(itemId: number | undefined) {
    return resultOf(new RemoveWishListItemBloc().fetchData(itemId));
  }

  getItemWishlists() {
    return resultOf(new GetItemWishlistsBloc().fetchData());
  }

  getHolventaMainData(departmentId: number | undefined) {
    return resultOf(new GetHolventaMainDataBloc().fetchData(departmentId));
  }

  getStoryDetails(story: Story) {
    // Only the story's `Id` goes to the bloc; the rest of the object is not used.
    return resultOf(new GetStoryDetailsBloc().fetchData(story.Id));
  }

  // ---- Cart, order and payment operations ----

  addSeriesToCart(itemId: number | undefined) {
    // Whole envelope: callers read the series and its counts from `Result` themselves.
    return new AddSeriesToCartBloc().fetchData(itemId);
  }

  addToCart(orderDetail: OrderDetail) {
    // Also the whole envelope, so a caller can tell a refusal carrying a message from a reply that
    // never came.
    return new AddToCartBloc().fetchData(orderDetail);
  }

  deleteOrderDetails(ids: readonly number[]) {
    // All the ids go in one request, so dropping several lines does not take a call for each.
    return resultOf(new DeleteMultipleOrderDetailsBloc().fetchData(ids));
  }

  updateOrdersDetailsQtys(orderId: number | undefined, qtys: readonly OrderDetailQty[]) {
    // The quantities travel as a list of detail id and quantity pairs for a single order.
    return resultOf(new UpdateOrderDetailsQtysBloc().fetchData(orderId, qtys));
  }

  getOrderWithDetails(orderId: number | undefined, lastOpenOrder: boolean) {
    // The open bag is asked for with an `orderId` of 0 and `lastOpenOrder` true.
    return resultOf(new GetOrderWithDetailsBloc().fetchData(orderId, lastOpenOrder));
  }

  getOrders() {
    return resultOf(new GetOrdersBloc().fetchData());
  }

  updateOrder(order: Order) {
    return resultOf(new UpdateOrderBloc().fetchData(order));
  }

  /** `userId` is the ordering user (an agent's client), `agentId` the signed-in user. */
  checkOut(...args: CheckOutArguments) {
    // The argument list is typed once, as a tuple beside the repository, and spread unchanged.
    // Several of the arguments are plain ids, so swapping two of them at a call site may still
    // compile; their order matters.
    return resultOf(new SetOrderPostedBloc().fetchData(...args));
  }

  getCoupon(couponSerial: string) {
    // A whole envelope again, so the coupon itself is at `Result` and not at the top.
    return new GetCouponBloc().fetchData(couponSerial);
  }

  createFatoraPaymentURL(lang: string, amount: number) {
    // The reply's `Result.Data` holds both the page's `url` and the `paymentId` that
    // `checkFatoraPayment` needs later. The caller must keep that id, because nothing here stores
    // it.
    return new FatoraCreatePaymentUrlBloc().fetchCreateFatoraPaymentURLData(lang, amount);
  }

  checkFatoraPayment(paymentId: string) {
    return new FatoraCheckPaymentBloc().fetchCheckFatoraPaymentData(paymentId);
  }

  /** `orderRef` is the decimal text of the bag order's id. */
  createECashPaymentURL(lang: string, amount: number, orderRef: string) {
    // No payment id comes into play on this route: the same `orderRef` given here is what
    // `getECashCallBackResult` asks with afterwards.
    return new ECashCreatePaymentUrlBloc().fetchCreateECashPaymentURLData(lang, amount, orderRef);
  }

  getECashCallBackResult(orderRef: string) {
    return new GetECashCallBackResultBloc().fetchGetECashCallBackResultData(orderRef);
  }

  getGovernoratesWithCitiesAndLocations(
    countryId: number | undefined,
    governorateId: number | undefined,
  ) {
    return resultOf(
      new GetGovernoratesWithCitiesAndLocationsBloc().fetchData(countryId, governorateId),
    );
  }

  // ---- Account, user and place operations ----

  login(userName: string, password: string, mobileCountryCode: string) {
    // Unlike the other blocs, this one takes its input in the constructor and `fetchData` gets
    // none.
    return resultOf(new LoginBloc(userName, password, mobileCountryCode).fetchData());
  }

  getUser() {
    return resultOf(new GetUserBloc().fetchData());
  }

  signUp(user: User) {
    // The envelope is returned whole here and in `updateUser` and `removeAccount`, unlike in
    // `login` and `getUser`, which give just the result.
    return new SignupBloc().fetchData(user);
  }

  updateUser(user: User) {
    return new UpdateUserBloc().fetchData(user);
  }

  removeAccount(userId: number | undefined) {
    return new RemoveAccountBloc().fetchData(userId);
  }

  getNotifications() {
    return resultOf(new GetUserNotificationsBloc().fetchData());
  }

  getUserBadges() {
    return resultOf(new GetUserBadgesBloc().fetchData());
  }

  getUserSerials() {
    // Not unwrapped, although the two reads above it are; a caller has to go through `Result`.
    return new GetUserSerialsBloc().fetchData();
  }

  newSearchUsers_Short(text: string) {
    return resultOf(new NewSearchUsers_ShortBloc().fetchData(text));
  }

  createMultipleTransfer(amount: number, receiverId: number) {
    // The bloc takes a list of receivers, so the one receiver is wrapped: an `receiverId` of 7
    // goes out as `[7]`.
    return resultOf(new CreateMultipleTransferBloc().fetchData(amount, [receiverId]));
  }

  getCountries() {
    return resultOf(new GetCountriesBloc().fetchData());
  }

  getCountryCurrencies(countryId: number | undefined) {
    return resultOf(new GetCountryCurrenciesBloc().fetchData(countryId));
  }

  getGovernorates(countryId: number | undefined) {
    return resultOf(new GetGovernoratesBloc().fetchData(countryId));
  }

  getCities(governorateId: number | undefined) {
    return resultOf(new GetCitiesBloc().fetchData(governorateId));
  }

  getBranches() {
    return resultOf(new GetBranchesBloc().fetchData());
  }

  /** The visit goes out as the signed-in agent's. */
  recordAgentVisit(visit: AgentVisit) {
    // Returns the whole envelope, so the page can look at more than the result.
    return new RecordAgentVisitBloc().fetchData(visit);
  }

  // ---- Push registration ----

  /** Registers the token for the signed-in user (nothing for a guest); does not wait for it. */
  async submitFCMRegistrationId(token: string | undefined): Promise<void> {
    // The call is neither awaited nor returned, so the promise a caller gets settles at once and
    // says nothing about whether the registration went through.
    submitRegistrationForUser(token);
  }

  // ---- Field-service operations ----
  // The maintenance tickets and the serial scan are run by their pages through their blocs;
  // the agent's visit is `recordAgentVisit` above.
}

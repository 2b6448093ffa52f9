import { AddSeriesToCartBloc } from '../blocs/AddSeriesToCartBloc';
import { AddToCartBloc } from '../blocs/AddToCartBloc';
import { DeleteMultipleOrderDetailsBloc } from '../blocs/DeleteMultipleOrderDetailsBloc';
import { ECashCreatePaymentUrlBloc } from '../blocs/ECashCreatePaymentUrlBloc';
import { FatoraCheckPaymentBloc } from '../blocs/FatoraCheckPaymentBloc';
import { FatoraCreatePaymentUrlBloc } from '../blocs/FatoraCreatePaymentUrlBloc';
import { GetColorsBloc } from '../blocs/GetColorsBloc';
import { GetCouponBloc } from '../blocs/GetCouponBloc';
import { GetECashCallBackResultBloc } from '../blocs/GetECashCallBackResultBloc';
import { GetGovernoratesWithCitiesAndLocationsBloc } from '../blocs/GetGovernoratesWithCitiesAndLocationsBloc';
import { GetHolventaMainDataBloc } from '../blocs/GetHolventaMainDataBloc';
import { GetItemDepartmentsDataBloc } from '../blocs/GetItemDepartmentsDataBloc';
import { GetItemTypesBloc } from '../blocs/GetItemTypesBloc';
import { GetItemTypesDataBloc } from '../blocs/GetItemTypesDataBloc';
import { GetItemWishlistsBloc } from '../blocs/GetItemWishlistsBloc';
import { GetOrdersBloc } from '../blocs/GetOrdersBloc';
import { GetOrderWithDetailsBloc } from '../blocs/GetOrderWithDetailsBloc';
import { GetSizesBloc } from '../blocs/GetSizesBloc';
import { GetStoryDetailsBloc } from '../blocs/GetStoryDetailsBloc';
import { ItemDataBloc } from '../blocs/ItemDataBloc';
import { RemoveWishListItemBloc } from '../blocs/RemoveWishListItemBloc';
import { SearchItems_MultiBloc } from '../blocs/SearchItems_MultiBloc';
import { SearchItems_MultiWithFiltersBloc } from '../blocs/SearchItems_MultiWithFiltersBloc';
import { SetOrderPostedBloc } from '../blocs/SetOrderPostedBloc';
import { UpdateOrderBloc } from '../blocs/UpdateOrderBloc';
import { UpdateOrderDetailsQtysBloc } from '../blocs/UpdateOrderDetailsQtysBloc';
import { WishListItemBloc } from '../blocs/WishListItemBloc';
import type { Branch } from '../models/Branch';
import type { ItemSearch } from '../models/ItemSearch';
import type { Order } from '../models/Order';
import type { OrderDetail } from '../models/OrderDetail';
import type { OrderDetailQty } from '../models/OrderDetailQty';
import type { OrderType } from '../models/OrderType';
import type { ApiResult } from '../models/result';
import type { Story } from '../models/Story';

/** The envelope's `Result`, or nothing when there is no envelope or no result. */
export async function resultOf<R>(
  fetching: Promise<ApiResult<R> | undefined>,
): Promise<R | undefined> {
  return (await fetching)?.Result;
}

/**
 * The facade pages call: one method per backend operation. Each call makes a
 * fresh bloc and repository and hands back either the envelope's `Result`
 * (result shape) or the whole envelope (envelope shape), or nothing on failure.
 */
export class Backender {
  private static instance: Backender | undefined;

  constructor() {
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
    return resultOf(new GetStoryDetailsBloc().fetchData(story.Id));
  }

  // ---- Cart, order and payment operations ----

  addSeriesToCart(itemId: number | undefined) {
    return new AddSeriesToCartBloc().fetchData(itemId);
  }

  addToCart(orderDetail: OrderDetail) {
    return new AddToCartBloc().fetchData(orderDetail);
  }

  deleteOrderDetails(ids: readonly number[]) {
    return resultOf(new DeleteMultipleOrderDetailsBloc().fetchData(ids));
  }

  updateOrdersDetailsQtys(orderId: number | undefined, qtys: readonly OrderDetailQty[]) {
    return resultOf(new UpdateOrderDetailsQtysBloc().fetchData(orderId, qtys));
  }

  getOrderWithDetails(orderId: number | undefined, lastOpenOrder: boolean) {
    return resultOf(new GetOrderWithDetailsBloc().fetchData(orderId, lastOpenOrder));
  }

  getOrders() {
    return resultOf(new GetOrdersBloc().fetchData());
  }

  updateOrder(order: Order) {
    return resultOf(new UpdateOrderBloc().fetchData(order));
  }

  /** `userId` is the ordering user (an agent's client), `agentId` the signed-in user. */
  checkOut(
    orderId: number | undefined,
    orderType: OrderType,
    branch: Branch | null | undefined,
    couponId: number | undefined,
    userId: number | undefined,
    agentId: number | undefined,
    paymentTypeId: number | undefined,
  ) {
    return resultOf(
      new SetOrderPostedBloc().fetchData(
        orderId,
        orderType,
        branch,
        couponId,
        userId,
        agentId,
        paymentTypeId,
      ),
    );
  }

  getCoupon(couponSerial: string) {
    return new GetCouponBloc().fetchData(couponSerial);
  }

  createFatoraPaymentURL(lang: string, amount: number) {
    return new FatoraCreatePaymentUrlBloc().fetchCreateFatoraPaymentURLData(lang, amount);
  }

  checkFatoraPayment(paymentId: string) {
    return new FatoraCheckPaymentBloc().fetchCheckFatoraPaymentData(paymentId);
  }

  /** `orderRef` is the decimal text of the bag order's id. */
  createECashPaymentURL(lang: string, amount: number, orderRef: string) {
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

  // ---- Push registration ----

  // ---- Field-service operations ----
}

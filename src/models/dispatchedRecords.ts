import type { Readable } from './helpers/fields';

/**
 * The record names of the types the reply envelope reads, in the backend's
 * order (the tests hold the table of their classes). A type that is not
 * listed gives an envelope without a result. The envelope knows them by name
 * so that reading a reply needs none of the record modules it does not read:
 * a page's records load with the page.
 */
export const dispatchedRecordNames: readonly string[] = [
  'HolventaStyleDetailsData',
  'GovernorateWithCitiesAndLocations',
  'CreateECashPaymentResult',
  'ECashCallBackResult',
  'OrderWithDetails',
  'HolventaMainPageData',
  'CountryCurrency',
  'ItemListWithSearchFilters',
  'StyleData',
  'StyleDetailData',
  'StyleDetailItem',
  'StyleDetailImage',
  'StyleDetail',
  'StyleTag',
  'Style',
  'BrandData',
  'Brand',
  'StoryDetail',
  'Story',
  'Country',
  'MaintenanceTicket',
  'ItemSerial',
  'UnknownSerial',
  'UserSerials',
  'SystemConfig',
  'UserNotification',
  'TransferResult',
  'User',
  'Banner',
  'Item',
  'CategoriesWithMap',
  'ItemData',
  'ItemWishList',
  'ItemType',
  'OrderDetail',
  'Order',
  'UserAddress',
  'ItemDepartment',
  'ItemDepartmentData',
  'ItemImage',
  'UserBadges',
  'Branch',
  'City',
  'DataColor',
  'FCMRegistration',
  'DataSize',
  'Governorate',
  'Coupon',
  'Location',
  'StyleAction',
  'DeviceLog',
  'ItemTypeData',
  'CheckFatoraPaymentResult',
  'CheckFatoraPaymentData',
  'CreateFatoraPaymentResult',
  'CreateFatoraPaymentData',
  'AgentVisit',
  'OrderDetailSeries',
];

let dispatched: Set<string> | undefined;

/**
 * Whether the envelope reads records of this type: a listed record's own
 * class, not a class made from it (whose record name is its parent's).
 */
export function isDispatched(type: Readable<unknown>): boolean {
  dispatched ??= new Set(dispatchedRecordNames);
  if (!dispatched.has(type.recordName)) return false;
  const owns = (value: unknown) => Object.prototype.hasOwnProperty.call(value, 'recordName');
  return owns(type) || owns(Object.getPrototypeOf(type));
}

import type { Readable } from './helpers/fields';
import { Country } from './Country';
import { DeviceLog } from './DeviceLog';
import { FCMRegistration } from './FCMRegistration';
import { SystemConfig } from './SystemConfig';
import { UserBadges } from './UserBadges';

/**
 * The record types the reply envelope reads, in the backend's order. A type that
 * is not listed here gives an envelope without a result. Adding a record type is
 * one line in its place.
 */
export const dispatchTable: readonly Readable<unknown>[] = [
  // HolventaStyleDetailsData,
  // GovernorateWithCitiesAndLocations,
  // CreateECashPaymentResult,
  // ECashCallBackResult,
  // OrderWithDetails,
  // HolventaMainPageData,
  // CountryCurrency,
  // ItemListWithSearchFilters,
  // StyleData,
  // StyleDetailData,
  // StyleDetailItem,
  // StyleDetailImage,
  // StyleDetail,
  // StyleTag,
  // Style,
  // BrandData,
  // Brand,
  // StoryDetail,
  // Story,
  Country,
  // MaintenanceTicket,
  // ItemSerial,
  // UnknownSerial,
  // UserSerials,
  SystemConfig,
  // UserNotification,
  // TransferResult,
  // User,
  // Banner,
  // Item,
  // CategoriesWithMap,
  // ItemData,
  // ItemWishList,
  // ItemType,
  // OrderDetail,
  // Order,
  // UserAddress,
  // ItemDepartment,
  // ItemDepartmentData,
  // ItemImage,
  UserBadges,
  // Branch,
  // City,
  // DataColor,
  FCMRegistration,
  // DataSize,
  // Governorate,
  // Coupon,
  // Location,
  // StyleAction,
  DeviceLog,
  // ItemTypeData,
  // CheckFatoraPaymentResult,
  // CheckFatoraPaymentData,
  // CreateFatoraPaymentResult,
  // CreateFatoraPaymentData,
  // AgentVisit,
  // OrderDetailSeries,
];

let dispatched: Set<Readable<unknown>> | undefined;

/** Whether the envelope reads records of this type (exact type, not a subtype). */
export function isDispatched(type: Readable<unknown>): boolean {
  dispatched ??= new Set(dispatchTable);
  return dispatched.has(type);
}

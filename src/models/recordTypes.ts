import type { Readable } from './helpers/fields';
import { AgentVisit } from './AgentVisit';
import { Banner } from './banner';
import { Branch } from './Branch';
import { Brand } from './brand';
import { BrandData } from './brandData';
import { CategoriesWithMap } from './CategoriesWithMap';
import { CheckFatoraPaymentData } from './CheckFatoraPaymentData';
import { CheckFatoraPaymentResult } from './CheckFatoraPaymentResult';
import { City } from './City';
import { Country } from './Country';
import { CountryCurrency } from './CountryCurrency';
import { Coupon } from './Coupon';
import { CreateECashPaymentResult } from './CreateECashPaymentResult';
import { CreateFatoraPaymentData } from './CreateFatoraPaymentData';
import { CreateFatoraPaymentResult } from './CreateFatoraPaymentResult';
import { DataColor } from './DataColor';
import { DataSize } from './DataSize';
import { DeviceLog } from './DeviceLog';
import { ECashCallBackResult } from './ECashCallBackResult';
import { FCMRegistration } from './FCMRegistration';
import { Governorate } from './Governorate';
import { GovernorateWithCitiesAndLocations } from './GovernorateWithCitiesAndLocations';
import { HolventaMainPageData } from './HolventaMainPageData';
import { HolventaStyleDetailsData } from './HolventaStyleDetailsData';
import { Item } from './Item';
import { ItemData } from './itemData';
import { ItemDepartment } from './ItemDepartment';
import { ItemDepartmentData } from './ItemDepartmentData';
import { ItemImage } from './ItemImage';
import { ItemListWithSearchFilters } from './itemsListWithSearchFilters';
import { ItemType } from './ItemType';
import { ItemTypeData } from './ItemTypeData';
import { ItemWishList } from './ItemWishList';
import { Location } from './Location';
import { Order } from './Order';
import { OrderDetail } from './OrderDetail';
import { OrderDetailSeries } from './OrderDetailSeries';
import { OrderWithDetails } from './OrderWithDetails';
import { ItemSerial } from './quirbel/ItemSerial';
import { MaintenanceTicket } from './quirbel/MaintenanceTicket';
import { Story } from './Story';
import { StoryDetail } from './StoryDetail';
import { Style } from './Style';
import { StyleAction } from './StyleAction';
import { StyleData } from './StyleData';
import { StyleDetail } from './StyleDetail';
import { StyleDetailData } from './StyleDetailData';
import { StyleDetailImage } from './StyleDetailImage';
import { StyleDetailItem } from './StyleDetailItem';
import { StyleTag } from './StyleTag';
import { SystemConfig } from './SystemConfig';
import { TransferResult } from './TransferResult';
import { UnknownSerial } from './UnknownSerial';
import { User } from './User';
import { UserAddress } from './UserAddress';
import { UserBadges } from './UserBadges';
import { UserNotification } from './UserNotification';
import { UserSerials } from './UserSerials';

/**
 * The record types the reply envelope reads, in the backend's order; the
 * envelope knows them by their names (`dispatchedRecordNames`).
 */
export const dispatchTable: readonly Readable<unknown>[] = [
  HolventaStyleDetailsData,
  GovernorateWithCitiesAndLocations,
  CreateECashPaymentResult,
  ECashCallBackResult,
  OrderWithDetails,
  HolventaMainPageData,
  CountryCurrency,
  ItemListWithSearchFilters,
  StyleData,
  StyleDetailData,
  StyleDetailItem,
  StyleDetailImage,
  StyleDetail,
  StyleTag,
  Style,
  BrandData,
  Brand,
  StoryDetail,
  Story,
  Country,
  MaintenanceTicket,
  ItemSerial,
  UnknownSerial,
  UserSerials,
  SystemConfig,
  UserNotification,
  TransferResult,
  User,
  Banner,
  Item,
  CategoriesWithMap,
  ItemData,
  ItemWishList,
  ItemType,
  OrderDetail,
  Order,
  UserAddress,
  ItemDepartment,
  ItemDepartmentData,
  ItemImage,
  UserBadges,
  Branch,
  City,
  DataColor,
  FCMRegistration,
  DataSize,
  Governorate,
  Coupon,
  Location,
  StyleAction,
  DeviceLog,
  ItemTypeData,
  CheckFatoraPaymentResult,
  CheckFatoraPaymentData,
  CreateFatoraPaymentResult,
  CreateFatoraPaymentData,
  AgentVisit,
  OrderDetailSeries,
];

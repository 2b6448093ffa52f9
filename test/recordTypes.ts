import type { Readable } from '../src/models/helpers/fields';
import { AgentVisit } from '../src/models/AgentVisit';
import { Banner } from '../src/models/banner';
import { Branch } from '../src/models/Branch';
import { Brand } from '../src/models/brand';
import { BrandData } from '../src/models/brandData';
import { CategoriesWithMap } from '../src/models/CategoriesWithMap';
import { CheckFatoraPaymentData } from '../src/models/CheckFatoraPaymentData';
import { CheckFatoraPaymentResult } from '../src/models/CheckFatoraPaymentResult';
import { City } from '../src/models/City';
import { Country } from '../src/models/Country';
import { CountryCurrency } from '../src/models/CountryCurrency';
import { Coupon } from '../src/models/Coupon';
import { CreateECashPaymentResult } from '../src/models/CreateECashPaymentResult';
import { CreateFatoraPaymentData } from '../src/models/CreateFatoraPaymentData';
import { CreateFatoraPaymentResult } from '../src/models/CreateFatoraPaymentResult';
import { DataColor } from '../src/models/DataColor';
import { DataSize } from '../src/models/DataSize';
import { DeviceLog } from '../src/models/DeviceLog';
import { ECashCallBackResult } from '../src/models/ECashCallBackResult';
import { FCMRegistration } from '../src/models/FCMRegistration';
import { Governorate } from '../src/models/Governorate';
import { GovernorateWithCitiesAndLocations } from '../src/models/GovernorateWithCitiesAndLocations';
import { HolventaMainPageData } from '../src/models/HolventaMainPageData';
import { HolventaStyleDetailsData } from '../src/models/HolventaStyleDetailsData';
import { Item } from '../src/models/Item';
import { ItemData } from '../src/models/itemData';
import { ItemDepartment } from '../src/models/ItemDepartment';
import { ItemDepartmentData } from '../src/models/ItemDepartmentData';
import { ItemImage } from '../src/models/ItemImage';
import { ItemListWithSearchFilters } from '../src/models/itemsListWithSearchFilters';
import { ItemType } from '../src/models/ItemType';
import { ItemTypeData } from '../src/models/ItemTypeData';
import { ItemWishList } from '../src/models/ItemWishList';
import { Location } from '../src/models/Location';
import { Order } from '../src/models/Order';
import { OrderDetail } from '../src/models/OrderDetail';
import { OrderDetailSeries } from '../src/models/OrderDetailSeries';
import { OrderWithDetails } from '../src/models/OrderWithDetails';
import { ItemSerial } from '../src/models/quirbel/ItemSerial';
import { MaintenanceTicket } from '../src/models/quirbel/MaintenanceTicket';
import { Story } from '../src/models/Story';
import { StoryDetail } from '../src/models/StoryDetail';
import { Style } from '../src/models/Style';
import { StyleAction } from '../src/models/StyleAction';
import { StyleData } from '../src/models/StyleData';
import { StyleDetail } from '../src/models/StyleDetail';
import { StyleDetailData } from '../src/models/StyleDetailData';
import { StyleDetailImage } from '../src/models/StyleDetailImage';
import { StyleDetailItem } from '../src/models/StyleDetailItem';
import { StyleTag } from '../src/models/StyleTag';
import { SystemConfig } from '../src/models/SystemConfig';
import { TransferResult } from '../src/models/TransferResult';
import { UnknownSerial } from '../src/models/UnknownSerial';
import { User } from '../src/models/User';
import { UserAddress } from '../src/models/UserAddress';
import { UserBadges } from '../src/models/UserBadges';
import { UserNotification } from '../src/models/UserNotification';
import { UserSerials } from '../src/models/UserSerials';

/**
 * The record types the reply envelope reads, in the backend's order: the
 * classes of the names it knows them by (`dispatchedRecordNames`).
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

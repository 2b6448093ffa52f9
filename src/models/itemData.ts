import { defineRecord } from './helpers/defineRecord';
import { bool, list, record } from './helpers/fields';
import { CategoriesWithMap } from './CategoriesWithMap';
import { Item } from './Item';
import { ItemBookingDay } from './ItemBookingDay';
import { ItemColor } from './ItemColor';
import { ItemCompany } from './ItemCompany';
import { ItemCountry } from './ItemCountry';
import { ItemGovernorate } from './ItemGovernorate';
import { ItemImage } from './ItemImage';
import { ItemPrice } from './ItemPrice';
import { ItemSeries } from './ItemSeries';
import { ItemSize } from './ItemSize';
import { UserType } from './UserType';

/** Everything the item page shows of one item. Never sent. */
export class ItemData extends defineRecord('ItemData', {
  ItemClass: record(() => Item),
  Governorates: list(() => ItemGovernorate),
  Companies: list(() => ItemCompany),
  UsersTypes: list(() => UserType),
  Images: list(() => ItemImage),
  Sizes: list(() => ItemSize),
  Colors: list(() => ItemColor),
  Prices: list(() => ItemPrice),
  ConfigPrices: list(() => ItemPrice),
  Countries: list(() => ItemCountry),
  CategoriesMap: record(() => CategoriesWithMap),
  BookingDays: list(() => ItemBookingDay),
  Series: list(() => ItemSeries),
  HasSeries: bool(),
  MatchedItems: list(() => Item),
}) {}

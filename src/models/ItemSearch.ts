import { defineRecord } from './helpers/defineRecord';
import { bool, integer, listOfValues, real, text } from './helpers/fields';

const ids = () => listOfValues(integer());

/**
 * The criteria of an item search, sent as "itemSearch". All 46 members are
 * always sent; the screens set only the filters they use. A "FilterBy" member
 * switches on the member(s) after it.
 */
export class ItemSearch extends defineRecord('ItemSearch', {
  ArabicName: text(),
  EnglishName: text(),
  Code: text(),
  ArabicDescription: text(),
  EnglishDescription: text(),
  FilterByBrandId: bool(),
  BrandIds: ids(),
  FilterByColorId: bool(),
  ColorIds: ids(),
  Size: text(),
  FilterByCountryId: bool(),
  CountryIds: ids(),
  FilterByPrice: bool(),
  MinPrice: real(),
  MaxPrice: real(),
  FilterByRequiredPoints: bool(),
  MinRequiredPoints: real(),
  MaxRequiredPoints: real(),
  FilterByDisabled: bool(),
  Disabled: bool(),
  Notes: text(),
  FilterByCategoryId: bool(),
  CategoryIds: ids(),
  FilterByOffers: bool(),
  ShowOnlyItemsWithOffers: bool(),
  FilterByUserGovernorate: bool(),
  UserGovernorateIds: ids(),
  FilterByUserCompany: bool(),
  UserCompanyIds: ids(),
  FilterByUserType: bool(),
  UserTypes: ids(),
  FilterBySizeId: bool(),
  SizeIds: ids(),
  FilterByUserCountry: bool(),
  UserCountryIds: ids(),
  ForReports: bool(),
  Text: text(),
  FilterByItemTypeId: bool(),
  ItemTypeIds: ids(),
  FilterByItemDepartmentId: bool(),
  ItemDepartmentIds: ids(),
  FilterByTags: bool(),
  // "TagsIds", as the backend spells it.
  TagsIds: ids(),
  FilterByItemIds: bool(),
  ItemIds: ids(),
  ShowOnlyItemsWithSpecialOffers: bool(),
}) {}

/*
 * Pins the exact JSON text of an item search, character for character. One text with every
 * criterion unset serves as the base: the first test expects it as it stands, the second swaps in
 * the filters it sets, and the third looks at a fragment with price amounts. Text is compared, not
 * parsed objects, so key order, the space after colons and commas and the form of numbers count
 * too.
 */
import { writeJson } from './helpers/jsonWriter';
import { ItemSearch } from './ItemSearch';

/**
 * The amounts stand as 0.0 because they are reals; JSON.stringify would write 0, so this text
 * depends on writeJson keeping the fraction.
 */
const unsetText =
  '{"ArabicName": "", "EnglishName": "", "Code": "", "ArabicDescription": "", ' +
  '"EnglishDescription": "", "FilterByBrandId": false, "BrandIds": [], "FilterByColorId": false, ' +
  '"ColorIds": [], "Size": "", "FilterByCountryId": false, "CountryIds": [], ' +
  '"FilterByPrice": false, "MinPrice": 0.0, "MaxPrice": 0.0, "FilterByRequiredPoints": false, ' +
  '"MinRequiredPoints": 0.0, "MaxRequiredPoints": 0.0, "FilterByDisabled": false, ' +
  '"Disabled": false, "Notes": "", "FilterByCategoryId": false, "CategoryIds": [], ' +
  '"FilterByOffers": false, "ShowOnlyItemsWithOffers": false, ' +
  '"FilterByUserGovernorate": false, "UserGovernorateIds": [], "FilterByUserCompany": false, ' +
  '"UserCompanyIds": [], "FilterByUserType": false, "UserTypes": [], "FilterBySizeId": false, ' +
  '"SizeIds": [], "FilterByUserCountry": false, "UserCountryIds": [], "ForReports": false, ' +
  '"Text": "", "FilterByItemTypeId": false, "ItemTypeIds": [], ' +
  '"FilterByItemDepartmentId": false, "ItemDepartmentIds": [], "FilterByTags": false, ' +
  '"TagsIds": [], "FilterByItemIds": false, "ItemIds": [], ' +
  '"ShowOnlyItemsWithSpecialOffers": false}';

describe('ItemSearch.toJson', () => {
  it('writes all 46 members with their unset values when nothing is set', () => {
    const written = new ItemSearch().toJson();
    // A lost or added key shows up here as a wrong count before the long text is compared.
    expect(Object.keys(written)).toHaveLength(46);
    expect(writeJson(written)).toBe(unsetText);
  });

  it('writes every filter a screen sets in its place', () => {
    const search = new ItemSearch();
    // Filters left out here, such as FilterByCountryId, must still be written with their unset
    // values.
    Object.assign(search, {
      FilterByBrandId: true,
      BrandIds: [2],
      FilterByColorId: true,
      ColorIds: [3, 7],
      FilterByOffers: true,
      ShowOnlyItemsWithOffers: true,
      FilterBySizeId: true,
      SizeIds: [1],
      Text: 'فستان "midi" \\ 2\n',
      FilterByItemTypeId: true,
      ItemTypeIds: [4, 9],
      FilterByItemDepartmentId: true,
      ItemDepartmentIds: [1],
      FilterByTags: true,
      TagsIds: [11, 12, 13],
      FilterByItemIds: true,
      ItemIds: [5],
      ShowOnlyItemsWithSpecialOffers: true,
    });
    // replace changes the first match and returns the text unaltered when nothing matches, so a
    // key missing from the base text ends as a failed comparison below. In the "Text" entry the
    // written JSON has one backslash before each quote mark and two for a single backslash.
    const expected = unsetText
      .replace(
        '"FilterByBrandId": false, "BrandIds": []',
        '"FilterByBrandId": true, "BrandIds": [2]',
      )
      .replace(
        '"FilterByColorId": false, "ColorIds": []',
        '"FilterByColorId": true, "ColorIds": [3, 7]',
      )
      .replace(
        '"FilterByOffers": false, "ShowOnlyItemsWithOffers": false',
        '"FilterByOffers": true, "ShowOnlyItemsWithOffers": true',
      )
      .replace('"FilterBySizeId": false, "SizeIds": []', '"FilterBySizeId": true, "SizeIds": [1]')
      .replace('"Text": ""', '"Text": "فستان \\"midi\\" \\\\ 2\\n"')
      .replace(
        '"FilterByItemTypeId": false, "ItemTypeIds": []',
        '"FilterByItemTypeId": true, "ItemTypeIds": [4, 9]',
      )
      .replace(
        '"FilterByItemDepartmentId": false, "ItemDepartmentIds": []',
        '"FilterByItemDepartmentId": true, "ItemDepartmentIds": [1]',
      )
      .replace(
        '"FilterByTags": false, "TagsIds": []',
        '"FilterByTags": true, "TagsIds": [11, 12, 13]',
      )
      .replace('"FilterByItemIds": false, "ItemIds": []', '"FilterByItemIds": true, "ItemIds": [5]')
      .replace('"ShowOnlyItemsWithSpecialOffers": false', '"ShowOnlyItemsWithSpecialOffers": true');
    const text = writeJson(search.toJson());
    expect(text).toBe(expected);
    // The backend gets the search text back exactly, Arabic letters unescaped.
    expect(JSON.parse(text).Text).toBe('فستان "midi" \\ 2\n');
  });

  it('writes set amounts with a fraction', () => {
    const written = writeJson(
      new ItemSearch({ FilterByPrice: true, MinPrice: 5, MaxPrice: 12.5 }).toJson(),
    );
    // The whole number 5 must come out as 5.0, while 12.5 already has its fraction and stays.
    expect(written).toContain('"FilterByPrice": true, "MinPrice": 5.0, "MaxPrice": 12.5');
  });
});

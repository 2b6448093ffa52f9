import { defineRecord } from './helpers/defineRecord';
import { list } from './helpers/fields';
import { Brand } from './brand';
import { ItemDepartmentData } from './ItemDepartmentData';
import { Story } from './Story';
import { Style } from './Style';
import { StyleData } from './StyleData';

/** The main page of one department in the style editions. "StylesData" pairs with "Styles" by position. */
export class HolventaMainPageData extends defineRecord('HolventaMainPageData', {
  DepartmentsData: list(() => ItemDepartmentData),
  Styles: list(() => Style),
  StylesData: list(() => StyleData),
  Stories: list(() => Story),
  Brands: list(() => Brand),
}) {}

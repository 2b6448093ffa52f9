import { defineRecord } from './helpers/defineRecord';
import { integer, list, record } from './helpers/fields';
import { StyleDetail } from './StyleDetail';
import { StyleDetailImage } from './StyleDetailImage';
import { StyleDetailItem } from './StyleDetailItem';

/** A detail block of a style with its pictures and items. */
export class StyleDetailData extends defineRecord('StyleDetailData', {
  StyleDetail: record(() => StyleDetail),
  StyleDetailsImages: list(() => StyleDetailImage),
  StyleDetailsItems: list(() => StyleDetailItem),
  Order: integer(),
}) {}

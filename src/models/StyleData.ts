import { defineRecord } from './helpers/defineRecord';
import { list, record } from './helpers/fields';
import { Item } from './Item';
import { Style } from './Style';
import { StyleAction } from './StyleAction';
import { StyleDetailData } from './StyleDetailData';
import { StyleTag } from './StyleTag';

/** A style with everything shown for it. */
export class StyleData extends defineRecord('StyleData', {
  Style: record(() => Style),
  StyleTags: list(() => StyleTag),
  StyleDetailsData: list(() => StyleDetailData),
  StyleTagsItems: list(() => Item),
  StyleActions: list(() => StyleAction),
}) {}

import { defineRecord } from './helpers/defineRecord';
import { list, record } from './helpers/fields';
import { Story } from './Story';
import { StyleData } from './StyleData';

/** The details page of one style. */
export class HolventaStyleDetailsData extends defineRecord('HolventaStyleDetailsData', {
  StyleData: record(() => StyleData),
  Stories: list(() => Story),
}) {}

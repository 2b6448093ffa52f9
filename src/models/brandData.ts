import { defineRecord } from './helpers/defineRecord';
import { list, record } from './helpers/fields';
import { Brand } from './brand';
import { BrandDepartment } from './BrandDepartment';

/** A brand with its departments. */
export class BrandData extends defineRecord('BrandData', {
  Brand: record(() => Brand),
  Departments: list(() => BrandDepartment),
}) {}

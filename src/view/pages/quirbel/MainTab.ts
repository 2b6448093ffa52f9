import { isArabicLocale } from '@/platform/deviceLocale';

/** A tab of the serials page, titled by the phone's own locale when it was made. */
export class MainTab {
  constructor(
    readonly deviceLocale: string,
    readonly id: number,
    readonly arabicTitle: string,
    readonly englishTitle: string,
  ) {}

  get title(): string {
    return isArabicLocale(this.deviceLocale) ? this.arabicTitle : this.englishTitle;
  }
}

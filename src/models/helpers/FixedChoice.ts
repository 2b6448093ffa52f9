import { deviceLocaleName } from '@/platform/deviceLocale';
import { localizedText } from './defineRecord';

/** A fixed choice of the app (order type, payment type...): a code with an Arabic and an English label. */
export class FixedChoice {
  /** The device's locale name when the choice was built. */
  readonly deviceLocale = deviceLocaleName();

  constructor(
    public Id: number,
    public ArabicName?: string,
    public EnglishName?: string,
  ) {}

  get name(): string | undefined {
    return localizedText(this.deviceLocale, this.ArabicName, this.EnglishName);
  }
}

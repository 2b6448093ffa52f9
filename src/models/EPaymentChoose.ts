import { F, Flavor } from '@/flavors';
import { FixedChoice } from './helpers/FixedChoice';

/** An electronic payment service: 1 Fatora, 2 E-Cash, with the file name of its logo. */
export class EPaymentChoose extends FixedChoice {
  constructor(
    Id: number,
    ArabicName: string | undefined,
    EnglishName: string | undefined,
    /** Under "assets/". */
    public Image?: string,
  ) {
    super(Id, ArabicName, EnglishName);
  }

  /** What the payment-service chooser offers; E-Cash only in the edition that has it. */
  static choices(): EPaymentChoose[] {
    const services = [new EPaymentChoose(1, 'فاتورة', 'Fatora', 'fatora_logo.png')];
    if (F.appFlavor === Flavor.TESSARO) {
      services.push(new EPaymentChoose(2, 'اي كاش', 'E-Cash', 'ecash_logo.png'));
    }
    return services;
  }
}

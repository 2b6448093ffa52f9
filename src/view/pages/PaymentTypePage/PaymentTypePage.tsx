/*
 * Offers the entries of PaymentType.choices as strip cards on ChoicePage. The list needs no
 * loading, so it is passed ready under value, with no failure text and no retry.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { PaymentType } from '@/models/PaymentType';
import { StripCard } from '@/view/pages/checkout/ChoiceCards';
import { ChoicePage } from '@/view/pages/checkout/ChoicePage';

/** Electronic payment or cash on delivery; closes with the tapped payment type. */
export default function PaymentTypePage() {
  const { t } = useTranslation();
  // Held in state so that later renders pass on the same list.
  const [paymentTypes] = useState(PaymentType.choices);
  return (
    <ChoicePage
      title={t('titles.paymenttypes')}
      choices={{ value: paymentTypes }}
      keyOf={(type) => String(type.Id)}
      labelOf={(type) => type.name ?? ''}
      Card={StripCard}
      testID="payment-type-page"
    />
  );
}

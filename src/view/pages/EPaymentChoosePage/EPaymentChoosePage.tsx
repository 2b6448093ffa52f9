import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { EPaymentChoose } from '@/models/EPaymentChoose';
import { ServiceCard } from '@/view/pages/checkout/ChoiceCards';
import { ChoicePage } from '@/view/pages/checkout/ChoicePage';

/** The electronic payment service (E-Cash only in the edition that has it); closes with the tapped one. */
export default function EPaymentChoosePage() {
  const { t } = useTranslation();
  const [services] = useState(EPaymentChoose.choices);
  return (
    <ChoicePage
      title={t('titles.epaymentchoose')}
      choices={{ value: services }}
      keyOf={(service) => String(service.Id)}
      labelOf={(service) => service.name ?? ''}
      Card={ServiceCard}
      testID="payment-service-page"
    />
  );
}

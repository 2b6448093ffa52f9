/*
 * Offers the order types through the shared choice page, handing them over as a ready value
 * because nothing is requested here.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { OrderType } from '@/models/OrderType';
import { StripCard } from '@/view/pages/checkout/ChoiceCards';
import { ChoicePage } from '@/view/pages/checkout/ChoicePage';

/** Delivery or pickup from a branch; closes with the tapped order type. */
export default function OrderTypePage() {
  const { t } = useTranslation();
  // State keeps the list from the first render, so later renders pass on the same one.
  const [orderTypes] = useState(OrderType.choices);
  return (
    <ChoicePage
      title={t('titles.ordertypes')}
      choices={{ value: orderTypes }}
      keyOf={(type) => String(type.Id)}
      labelOf={(type) => type.name ?? ''}
      Card={StripCard}
      testID="order-type-page"
    />
  );
}

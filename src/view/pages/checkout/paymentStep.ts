import { getI18n } from 'react-i18next';

import { F } from '@/flavors';
import { EPaymentChoose } from '@/models/EPaymentChoose';
import type { Order } from '@/models/Order';
import type { ApiResult } from '@/models/result';
import { backender } from '@/networking/BackendService';
import { page } from '@/navigation/pages';
import { showDialog } from '@/view/widgets/Dialogs';
import { navigation } from '@/navigation/pageHooks';
import {
  eCashStatus,
  fatoraStatus,
  paymentAddressAction,
  PaymentStatus,
  pollPayment,
} from './checkoutLogic';

/** A payment that went through: what identifies it to the shop. */
export interface MadePayment {
  service: string;
  reference: string;
}

/** A payment created: its page; or why the service would not create one, when it said. */
type Created = (MadePayment & { url: string }) | { refused: string | undefined };

/**
 * The envelope's own words when the service refused the payment (such as an
 * order that is paid already), so that the shopper is not left without an answer.
 */
const refusal = (reply: ApiResult<unknown> | undefined): Created => ({
  refused: reply && reply.Code !== 0 && reply.Message !== '' ? reply.Message : undefined,
});

interface PaymentService {
  /** What ends the service's pages: an address, or the ending of one. */
  callback(): string;
  /** Creates the payment: the page to open and the payment's reference. */
  create(order: Order, amount: number, language: string): Promise<Created>;
  check(order: Order): Promise<PaymentStatus>;
}

/** The services by the id of their choice: 1 Fatora, 2 E-Cash. */
const services: { [id: number]: PaymentService } = {
  1: {
    callback: () => 'FatoraCheckPayment',
    async create(order, amount, language) {
      const reply = await backender.createFatoraPaymentURL(language, amount);
      const data = reply?.Result?.Data;
      if (!data) return refusal(reply);
      // The payment's id goes with the order when it is stored.
      order.PaymentId = data.paymentId;
      return { service: 'Fatora', url: data.url, reference: data.paymentId };
    },
    check: async (order) => fatoraStatus(await backender.checkFatoraPayment(order.PaymentId ?? '')),
  },
  2: {
    callback: () => encodeURI(`${F.baseURL}ECashCallBack`),
    async create(order, amount, language) {
      const orderRef = String(order.Id ?? 0);
      const reply = await backender.createECashPaymentURL(language, amount, orderRef);
      const url = reply?.Result?.Url;
      return url === undefined ? refusal(reply) : { service: 'E-Cash', url, reference: orderRef };
    },
    check: async (order) =>
      eCashStatus(await backender.getECashCallBackResult(String(order.Id ?? 0))),
  },
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The electronic payment of the run's order: the service is chosen, the
 * payment created for `amount`, its page shown, and the outcome asked of the
 * backend. The payment page's own answer never counts as paid by itself.
 */
export async function payElectronically(
  order: Order,
  amount: number,
  language: string,
  waitBetweenChecks: (ms: number) => Promise<void> = wait,
): Promise<MadePayment | undefined> {
  const choice = await navigation().push(page('EPaymentChoosePage'));
  if (!(choice instanceof EPaymentChoose)) return undefined;
  const service = services[choice.Id];
  if (!service) return undefined;
  const created = await service.create(order, amount, language);
  if ('refused' in created) {
    if (created.refused) await showRefusal(created.refused);
    return undefined;
  }
  const callback = service.callback();
  // Without a page of the service to open there is nothing to pay on.
  if (!created.url || paymentAddressAction(created.url) !== 'load') return undefined;
  const returned = await navigation().push(
    page('EPaymentDataPage', { url: created.url, callback, choice }),
  );
  if (returned !== true) return undefined;
  const paid = await pollPayment(() => service.check(order), waitBetweenChecks);
  return paid ? { service: created.service, reference: created.reference } : undefined;
}

async function showRefusal(message: string): Promise<void> {
  const { t } = getI18n();
  await showDialog({
    title: t('titles.epaymentchoose'),
    text: message,
    buttons: [{ id: 'ok', label: t('buttons.ok') }],
  });
}

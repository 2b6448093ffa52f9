import type { TFunction } from 'i18next';
import { getI18n } from 'react-i18next';

import { authenticator } from '../../helpers/authenticator/AuthenticationService';
import { Configer } from '../../helpers/configService/Configer';
import { debugLog } from '../../helpers/misc/debugLog';
import { hideKeyboard } from '../../helpers/misc/hideKeyboard';
import { Branch } from '../../models/Branch';
import type { Order } from '../../models/Order';
import { OrderType } from '../../models/OrderType';
import { PaymentType } from '../../models/PaymentType';
import { User } from '../../models/User';
import { UserAddress } from '../../models/UserAddress';
import { backender } from '../../networking/BackendService';
import { page, PageRoute } from '../pages';
import { showDialog } from '../widgets/Dialogs';
import { navigation } from '../widgets/pageHooks';
import {
  agentUserType,
  amountBeforeDelivery,
  amountToPay,
  asksPaymentType,
  clientConfirmation,
  copyOrder,
  isOverBalanceLimit,
  orderTypeDecision,
  orderForClientAnswer,
  orderTypeIds,
  paymentTypeIds,
  writeAddress,
} from './checkoutLogic';
import { confirmCheckout } from './confirmationStep';
import { MadePayment, payElectronically } from './paymentStep';

/** What the checkout takes from the bag page, and how it drives the page while it runs. */
export interface CheckoutBag {
  /**
   * The order of the bag's last load. Each run works on a copy of it, so a run
   * that ends on the way leaves no client, address or fee in the bag's order.
   */
  order: Order;
  /** The coupon held, 0 without one; posted as "CouponId". */
  couponId: number;
  /** The coupon's discount in money, 0 without one. */
  couponDiscount: number;
  /** "ar" or "en", from the phone's locale; handed to the payment services. */
  languageCode: 'ar' | 'en';
  /** Shows (true) or ends (false) the bag's loading view. */
  setLoading(on: boolean): void;
}

/** Everything a posting sends: kept whole when a paid order could not be posted. */
interface Posting {
  order: Order;
  orderType: OrderType;
  branch: Branch | undefined;
  couponId: number;
  userId: number | undefined;
  agentId: number | undefined;
  paymentTypeId: number;
  payment?: MadePayment;
}

/** Paid orders whose storing or posting failed, by the bag's order id: the next press posts them. */
const paidNotPosted = new Map<number, Posting>();
let running = false;

/**
 * Takes the open bag through the checkout: an agent's client, the order type,
 * the branch or the delivery address, the payment type, the electronic
 * payment, the confirmation, then storing and posting. Completes with true
 * when the order was posted (the bag then shows its thank-you view), false
 * when a step ended it; it never throws. A press while a run is under way
 * starts nothing.
 */
export async function startCheckout(bag: CheckoutBag): Promise<boolean> {
  hideKeyboard();
  if (running) return false;
  running = true;
  let loading = false;
  const run = new CheckoutRun(bag, getI18n().t, (on) => {
    if (on === loading) return;
    loading = on;
    bag.setLoading(on);
  });
  try {
    const kept = bag.order.Id === undefined ? undefined : paidNotPosted.get(bag.order.Id);
    if (kept) run.setLoading(true);
    return (await (kept ? run.post(kept) : run.start())) !== undefined;
  } catch (error) {
    debugLog('The checkout ended on a failure', error);
    return false;
  } finally {
    running = false;
    if (loading) bag.setLoading(false);
  }
}

/** For tests: forget kept postings. */
export function resetCheckoutForTests(): void {
  paidNotPosted.clear();
  running = false;
}

async function choose<T>(route: PageRoute, type: abstract new (...args: never[]) => T) {
  const chosen = await navigation().push(route);
  return chosen instanceof type ? chosen : undefined;
}

class CheckoutRun {
  private readonly order: Order;

  constructor(
    private readonly bag: CheckoutBag,
    private readonly t: TFunction,
    readonly setLoading: (on: boolean) => void,
  ) {
    this.order = copyOrder(bag.order);
  }

  async start(): Promise<Order | undefined> {
    let userId = this.order.UserId;
    let client: User | undefined;
    if (authenticator.userType === agentUserType) {
      client = await choose(page('ChooseClientPage'), User);
      if (!client) return undefined;
      this.order.UserId = client.Id;
      if (isOverBalanceLimit(client, this.order)) return undefined;
      // The agent sees whose order this is before anything is placed for them.
      if ((await showDialog(clientConfirmation(this.t, client))) !== orderForClientAnswer)
        return undefined;
      userId = client.Id;
    }
    const decision = orderTypeDecision(Configer.sysConfig);
    if (decision === orderTypeIds.none) return this.withoutDelivery(userId);
    const orderTypeId =
      decision === 'ask' ? (await choose(page('OrderTypePage'), OrderType))?.Id : decision;
    if (orderTypeId === orderTypeIds.pickup) return this.pickup(userId);
    if (orderTypeId === orderTypeIds.delivery) return this.delivery(userId, client);
    return undefined;
  }

  private async paymentType(): Promise<PaymentType | undefined> {
    if (!asksPaymentType(Configer.sysConfig)) {
      return PaymentType.choices().find((type) => type.Id === paymentTypeIds.cashOnDelivery);
    }
    return choose(page('PaymentTypePage'), PaymentType);
  }

  /** The electronic payment when it is chosen; false when it was not made. */
  private async pay(paymentType: PaymentType): Promise<MadePayment | undefined | false> {
    if (paymentType.Id !== paymentTypeIds.electronic) return undefined;
    const amount = amountToPay(this.order, this.bag.couponDiscount);
    return (await payElectronically(this.order, amount, this.bag.languageCode)) ?? false;
  }

  private posting(
    orderTypeId: number,
    branch: Branch | undefined,
    userId: number | undefined,
    paymentType: PaymentType,
    payment: MadePayment | undefined,
  ): Posting {
    return {
      order: this.order,
      orderType: new OrderType(orderTypeId),
      branch,
      couponId: this.bag.couponId,
      userId,
      agentId: authenticator.userId,
      paymentTypeId: paymentType.Id,
      payment,
    };
  }

  private async pickup(userId: number | undefined): Promise<Order | undefined> {
    const branch = await choose(page('PickupBranchesPage'), Branch);
    if (!branch) return undefined;
    this.setLoading(true);
    const paymentType = await this.paymentType();
    if (!paymentType) return undefined;
    const payment = await this.pay(paymentType);
    if (payment === false) return undefined;
    if (!(await confirmCheckout(this.t))) return undefined;
    return this.post(this.posting(orderTypeIds.pickup, branch, userId, paymentType, payment));
  }

  private async delivery(userId: number | undefined, client: User | undefined) {
    this.setLoading(true);
    const address = await choose(
      page('DeliveryLocationPage', {
        amount: amountBeforeDelivery(this.order.FinalPrice, this.bag.couponDiscount),
        hasFreeDelivery: this.order.HasFreeDelivery,
        client,
      }),
      UserAddress,
    );
    if (!address) return undefined;
    const paymentType = await this.paymentType();
    writeAddress(this.order, address);
    if (!paymentType) return undefined;
    this.order.PaymentTypeId = paymentType.Id;
    const payment = await this.pay(paymentType);
    if (payment === false) return undefined;
    if (!(await confirmCheckout(this.t))) return undefined;
    return this.post(this.posting(orderTypeIds.delivery, undefined, userId, paymentType, payment));
  }

  private async withoutDelivery(userId: number | undefined): Promise<Order | undefined> {
    const paymentType = await this.paymentType();
    if (!paymentType) return undefined;
    const payment = await this.pay(paymentType);
    if (payment === false) return undefined;
    return this.post(this.posting(orderTypeIds.none, undefined, userId, paymentType, payment));
  }

  /**
   * Stores the order, then posts it. When a payment went through but either
   * step fails, the shopper is told, the posting is kept for the next press
   * of the checkout button, and may be retried at once.
   */
  async post(posting: Posting): Promise<Order | undefined> {
    for (;;) {
      const stored = await backender.updateOrder(posting.order);
      const posted =
        stored &&
        (await backender.checkOut(
          stored.Id,
          posting.orderType,
          posting.branch,
          posting.couponId,
          posting.userId,
          posting.agentId,
          posting.paymentTypeId,
        ));
      const bagId = this.bag.order.Id;
      if (posted) {
        if (bagId !== undefined) paidNotPosted.delete(bagId);
        return posted;
      }
      if (!posting.payment) return undefined;
      if (bagId !== undefined) paidNotPosted.set(bagId, posting);
      if (!(await this.askToRetry(posting.payment))) return undefined;
    }
  }

  private async askToRetry(payment: MadePayment): Promise<boolean> {
    const { t } = this;
    const answer = await showDialog({
      title: t('labels.paymentdone'),
      text: t('labels.ordernotposted', { service: payment.service, reference: payment.reference }),
      buttons: [
        { id: 'later', label: t('buttons.later') },
        { id: 'retry', label: t('buttons.retry') },
      ],
      dismissable: false,
    });
    return answer === 'retry';
  }
}

import type { TFunction } from 'i18next';
import { getI18n } from 'react-i18next';

import { authenticator } from '@/helpers/authenticator/AuthenticationService';
import { Configer } from '@/helpers/configService/Configer';
import { debugLog } from '@/helpers/misc/debugLog';
import { hideKeyboard } from '@/helpers/misc/hideKeyboard';
import { Branch } from '@/models/Branch';
import type { Order } from '@/models/Order';
import type { OrderDetail } from '@/models/OrderDetail';
import { OrderType } from '@/models/OrderType';
import { PaymentType } from '@/models/PaymentType';
import { User } from '@/models/User';
import { UserAddress } from '@/models/UserAddress';
import { backender } from '@/networking/BackendService';
import { page, PageRoute } from '@/navigation/pages';
import { showDialog } from '@/view/widgets/Dialogs';
import { navigation } from '@/navigation/pageHooks';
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
import { forgetPosting, keepPosting, KeptPosting, PaidPayment, Posting } from './keptPosting';
import { paidLinesOf } from './paidBag';
import { keptPostingOf, PaidOrder } from './paidOrder';
import { payElectronically } from './paymentStep';

/** What the checkout takes from the bag page, and how it drives the page while it runs. */
export interface CheckoutBag {
  /**
   * The order of the bag's last load. Each run works on a copy of it, so a run
   * that ends on the way leaves no client, address or fee in the bag's order.
   */
  order: Order;
  /** The bag's lines as shown: what a payment pays for. */
  lines: readonly OrderDetail[];
  /** The coupon held, 0 without one; posted as "CouponId". */
  couponId: number;
  /** The coupon's discount in money, 0 without one. */
  couponDiscount: number;
  /** "ar" or "en", from the phone's locale; handed to the payment services. */
  languageCode: 'ar' | 'en';
  /** Shows (true) or ends (false) the bag's loading view. */
  setLoading(on: boolean): void;
}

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
    // An order paid for and not posted is posted, never paid for again.
    const kept = await keptPostingOf(bag.order);
    if (kept) run.setLoading(true);
    return (await (kept ? run.placePaid(kept) : run.start())) !== undefined;
  } catch (error) {
    debugLog('The checkout ended on a failure', error);
    return false;
  } finally {
    running = false;
    if (loading) bag.setLoading(false);
  }
}

/** For tests: a run cut off by a restart leaves no press blocked. */
export function resetCheckoutForTests(): void {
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
  private async pay(paymentType: PaymentType): Promise<PaidPayment | undefined | false> {
    if (paymentType.Id !== paymentTypeIds.electronic) return undefined;
    const amount = amountToPay(this.order, this.bag.couponDiscount);
    const made = await payElectronically(this.order, amount, this.bag.languageCode);
    return made ? { ...made, amount } : false;
  }

  private posting(
    orderTypeId: number,
    branch: Branch | undefined,
    userId: number | undefined,
    paymentType: PaymentType,
    payment: PaidPayment | undefined,
  ): Posting {
    return {
      order: this.order,
      orderTypeId,
      branchId: branch?.Id,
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

  /** Places an order paid for before, never paying for it again. */
  placePaid(kept: KeptPosting): Promise<Order | undefined> {
    return new PaidOrder(this.t, this.bag.lines).place(kept, (posting) => this.post(posting));
  }

  /**
   * Stores the order, then posts it. When a payment went through but either
   * step fails, the shopper is told, the posting is kept with the login for
   * the next press of the checkout button, and may be retried at once.
   */
  async post(posting: Posting | KeptPosting): Promise<Order | undefined> {
    const orderType = new OrderType(posting.orderTypeId);
    const branch =
      posting.branchId === undefined ? undefined : new Branch({ Id: posting.branchId });
    const kept = this.keptOf(posting);
    // Kept before the first request: an app closed before the posting's reply still knows it paid.
    if (kept) await keepPosting(authenticator.userId, kept);
    for (;;) {
      const stored = await backender.updateOrder(posting.order);
      const posted =
        stored &&
        (await backender.checkOut(
          stored.Id,
          orderType,
          branch,
          posting.couponId,
          posting.userId,
          posting.agentId,
          posting.paymentTypeId,
        ));
      if (posted) {
        if (kept) await forgetPosting(authenticator.userId);
        return posted;
      }
      if (!kept || !(await this.askToRetry(kept.payment))) return undefined;
    }
  }

  /** A paid posting as it is kept: with the bag it paid for. */
  private keptOf(posting: Posting | KeptPosting): KeptPosting | undefined {
    if ('lines' in posting) return posting;
    const bagId = this.bag.order.Id;
    if (!posting.payment || bagId === undefined) return undefined;
    const lines = paidLinesOf(this.bag.lines);
    return { ...posting, payment: posting.payment, bagId, lines, changes: [] };
  }

  private async askToRetry(payment: PaidPayment): Promise<boolean> {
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

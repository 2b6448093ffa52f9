import type { TFunction } from 'i18next';
import { getI18n } from 'react-i18next';

import { authenticator } from '../../helpers/authenticator/AuthenticationService';
import { Configer } from '../../helpers/configService/Configer';
import { debugLog } from '../../helpers/misc/debugLog';
import { formatAmount, withCurrency } from '../../helpers/misc/formatters';
import { hideKeyboard } from '../../helpers/misc/hideKeyboard';
import { Branch } from '../../models/Branch';
import type { Order } from '../../models/Order';
import { OrderDetail } from '../../models/OrderDetail';
import { OrderDetailQty } from '../../models/OrderDetailQty';
import { OrderType } from '../../models/OrderType';
import { PaymentType } from '../../models/PaymentType';
import { User } from '../../models/User';
import { UserAddress } from '../../models/UserAddress';
import { backender } from '../../networking/BackendService';
import { bagContent } from '../cartPageLogic';
import { page, PageRoute } from '../pages';
import { DialogOptions, showDialog } from '../widgets/Dialogs';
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
import {
  forgetPosting,
  keepPosting,
  KeptPosting,
  PaidPayment,
  Posting,
  readKeptPosting,
} from './keptPosting';
import {
  changesAfterPaying,
  mergeChanges,
  PaidLine,
  paidLinesOf,
  restoreToPaid,
  sameBag,
} from './paidBag';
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

/**
 * The signed-in user's kept posting of this bag. One of another order is
 * forgotten when that order turns out to be posted after all (a reply that
 * never came); otherwise it stays.
 */
async function keptPostingOf(order: Order): Promise<KeptPosting | undefined> {
  const kept = await readKeptPosting(authenticator.userId);
  if (!kept || kept.bagId === order.Id) return kept;
  const paidOrder = await backender.getOrderWithDetails(kept.bagId, false);
  if (paidOrder?.Order?.IsPosted === true) await forgetPosting(authenticator.userId);
  return undefined;
}

/** Adds a line (or a series, once per unit) to the user's open bag; false when a request failed. */
async function addToBag(line: PaidLine): Promise<boolean> {
  if (line.IsSeries) {
    for (let unit = 0; unit < line.Qty; unit++)
      if (!(await backender.addSeriesToCart(line.ItemId))?.Result) return false;
    return true;
  }
  const detail = new OrderDetail({
    ItemId: line.ItemId,
    Qty: line.Qty,
    PaymentMethodId: line.PaymentMethodId,
    ItemColorId: line.ItemColorId,
    ItemSizeId: line.ItemSizeId,
    HasOffer: line.HasOffer,
    OfferId: line.OfferId,
  });
  return (await backender.addToCart(detail))?.Result !== undefined;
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

  /**
   * Places an order paid for before. A bag changed since is first set back to
   * what was paid for, once the shopper agrees; what they added goes into a
   * new bag after the posting.
   */
  async placePaid(kept: KeptPosting): Promise<Order | undefined> {
    const now = await this.currentLines();
    if (!sameBag(kept.lines, now)) {
      if ((await showDialog(this.paidBagChanged(kept))) !== placePaidAnswer) return undefined;
      // Noted before any request, so that a try cut off halfway loses none of them.
      kept.changes = mergeChanges(kept.changes, changesAfterPaying(kept.lines, now));
      await keepPosting(authenticator.userId, kept);
      if (!(await this.setBackToPaid(kept, now))) {
        await showDialog(this.message('labels.paidbagnotrestored'));
        return undefined;
      }
    }
    const posted = await this.post(kept);
    if (posted && kept.changes.length > 0) await this.moveToNewBag(kept.changes);
    return posted;
  }

  /** The lines of the open bag as the backend has them now, or as the page showed them. */
  private async currentLines(): Promise<PaidLine[]> {
    const reply = await backender.getOrderWithDetails(0, true);
    return paidLinesOf(reply ? bagContent(reply).orderDetails : this.bag.lines);
  }

  private async setBackToPaid(kept: KeptPosting, now: PaidLine[]): Promise<boolean> {
    const { remove, quantities, addAgain } = restoreToPaid(kept.lines, now);
    if (remove.length > 0 && !(await backender.deleteOrderDetails(remove))) return false;
    const qtys = quantities.map((pair) => new OrderDetailQty(pair));
    if (qtys.length > 0 && !(await backender.updateOrdersDetailsQtys(kept.bagId, qtys)))
      return false;
    for (const line of addAgain) if (!(await addToBag(line))) return false;
    const restored = await this.currentLines();
    if (!sameBag(kept.lines, restored)) return false;
    // Lines added again have new ids.
    kept.lines = restored;
    await keepPosting(authenticator.userId, kept);
    return true;
  }

  private async moveToNewBag(changes: readonly PaidLine[]): Promise<void> {
    const missed: string[] = [];
    for (const line of changes) if (!(await addToBag(line))) missed.push(line.name);
    await showDialog(
      missed.length === 0
        ? this.message('labels.changesinnewbag')
        : this.message('labels.changesnotmoved', { items: missed.join(', ') }),
    );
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
        if (posting.payment) await forgetPosting(authenticator.userId);
        return posted;
      }
      const kept = this.keptOf(posting);
      if (!kept) return undefined;
      await keepPosting(authenticator.userId, kept);
      if (!(await this.askToRetry(kept.payment))) return undefined;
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

  private paidAmount(kept: KeptPosting): string {
    const language = getI18n().language;
    return withCurrency(formatAmount(kept.payment.amount, language), kept.order.currencyCode);
  }

  private paidBagChanged(kept: KeptPosting): DialogOptions {
    const { t } = this;
    return {
      title: t('labels.paymentdone'),
      text: t('labels.paidbagchanged', {
        service: kept.payment.service,
        reference: kept.payment.reference,
        amount: this.paidAmount(kept),
      }),
      buttons: [
        { id: 'later', label: t('buttons.later') },
        { id: placePaidAnswer, label: t('buttons.placepaidorder') },
      ],
      dismissable: false,
    };
  }

  private message(key: MessageKey, values?: { items: string }): DialogOptions {
    const { t } = this;
    return {
      title: t('labels.paymentdone'),
      text: values ? t(key, values) : t(key),
      buttons: [{ id: 'ok', label: t('buttons.ok') }],
    };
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

const placePaidAnswer = 'placePaid';

type MessageKey = 'labels.paidbagnotrestored' | 'labels.changesinnewbag' | 'labels.changesnotmoved';

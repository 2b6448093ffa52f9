import type { TFunction } from 'i18next';
import { getI18n } from 'react-i18next';

import { authenticator } from '@/helpers/authenticator/AuthenticationService';
import { formatAmount, withCurrency } from '@/helpers/misc/formatters';
import type { Order } from '@/models/Order';
import { OrderDetail } from '@/models/OrderDetail';
import { OrderDetailQty } from '@/models/OrderDetailQty';
import { backender } from '@/networking/BackendService';
import { bagContent } from '@/view/pages/CartPage/cartPageLogic';
import { DialogOptions, showDialog } from '@/view/widgets/Dialogs';
import { forgetPosting, keepPosting, KeptPosting, readKeptPosting } from './keptPosting';
import {
  changesAfterPaying,
  mergeChanges,
  PaidLine,
  paidLinesOf,
  restoreToPaid,
  sameBag,
} from './paidBag';

/**
 * The signed-in user's kept posting of this bag. One of another order is
 * forgotten when that order turns out to be posted after all (a reply that
 * never came); otherwise it stays.
 */
export async function keptPostingOf(order: Order): Promise<KeptPosting | undefined> {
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

/**
 * An order paid for whose posting failed, placed at a later press. A bag
 * changed since is set back to what was paid for, once the shopper agrees;
 * what they added goes into a new bag after the posting.
 */
export class PaidOrder {
  constructor(
    private readonly t: TFunction,
    /** The bag's lines as its page shows them, for when they cannot be loaded afresh. */
    private readonly shownLines: readonly OrderDetail[],
  ) {}

  /** Places the kept order through `post`, setting a changed bag back first. */
  async place(
    kept: KeptPosting,
    post: (kept: KeptPosting) => Promise<Order | undefined>,
  ): Promise<Order | undefined> {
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
    const posted = await post(kept);
    if (posted && kept.changes.length > 0) await this.moveToNewBag(kept.changes);
    return posted;
  }

  /** The lines of the open bag as the backend has them now, or as the page showed them. */
  private async currentLines(): Promise<PaidLine[]> {
    const reply = await backender.getOrderWithDetails(0, true);
    return paidLinesOf(reply ? bagContent(reply).orderDetails : this.shownLines);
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
}

const placePaidAnswer = 'placePaid';

type MessageKey = 'labels.paidbagnotrestored' | 'labels.changesinnewbag' | 'labels.changesnotmoved';

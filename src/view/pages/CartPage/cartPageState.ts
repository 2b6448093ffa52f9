import type { OrderWithDetails } from '@/models/OrderWithDetails';
import { BagContent, bagContent, CartView, changeQty, tick } from './cartPageLogic';
import type { Loaded } from '@/view/hooks/useLoad';
import { calcCoupon, couponAfter, CouponOutcome, CouponState, noCoupon } from './couponLogic';

/** What the bag page holds between drawings. */
export interface CartState {
  /** The bag as the last load gave it. */
  loaded: BagContent | undefined;
  /** The bag as shown: quantities changed in edit mode move it away from `loaded`. */
  bag: BagContent | undefined;
  isLoading: boolean;
  /** The last load had no reply. */
  loadFailed: boolean;
  isEditMode: boolean;
  isOrderPosted: boolean;
  selectedDetailIds: number[];
  couponText: string;
  coupon: CouponState;
  /** A request of the page is on its way: its buttons wait. */
  busy: boolean;
}

/** As the page opens: its first load is on its way. */
export const cartStart: CartState = {
  loaded: undefined,
  bag: undefined,
  isLoading: true,
  loadFailed: false,
  isEditMode: false,
  isOrderPosted: false,
  selectedDetailIds: [],
  couponText: '',
  coupon: noCoupon,
  busy: false,
};

export type CartAction =
  /** The page covers itself with the loading view, or shows itself again. */
  | { type: 'loading'; on: boolean }
  | { type: 'busy'; on: boolean }
  /** A load's reply; undefined when it failed. */
  | { type: 'loaded'; reply: OrderWithDetails | undefined }
  | { type: 'edit' }
  /** Leaves edit mode without saving. */
  | { type: 'leaveEdit' }
  | { type: 'tick'; id: number; ticked: boolean }
  | { type: 'qty'; lineId: number | undefined; qty: number }
  | { type: 'couponText'; text: string }
  | { type: 'coupon'; outcome: CouponOutcome }
  | { type: 'posted' };

export function cartReducer(state: CartState, action: CartAction): CartState {
  switch (action.type) {
    case 'loading':
      return { ...state, isLoading: action.on };
    case 'busy':
      return { ...state, busy: action.on };
    case 'loaded': {
      // A failed load keeps what was shown, to show it again after "Try again".
      if (!action.reply) return { ...state, isLoading: false, loadFailed: true };
      const content = bagContent(action.reply);
      return {
        ...state,
        loaded: content,
        bag: content,
        isLoading: false,
        loadFailed: false,
        isEditMode: false,
        // No id of a deleted line may be sent again.
        selectedDetailIds: [],
        coupon: calcCoupon(state.coupon, content.orderDetails),
      };
    }
    case 'edit':
      return { ...state, isEditMode: true };
    case 'leaveEdit':
      // Nothing was saved: the bag is shown as loaded again.
      return { ...state, bag: state.loaded, isEditMode: false };
    case 'tick':
      return {
        ...state,
        selectedDetailIds: tick(state.selectedDetailIds, action.id, action.ticked),
      };
    case 'qty':
      return { ...state, bag: state.bag && changeQty(state.bag, action.lineId, action.qty) };
    case 'couponText':
      return { ...state, couponText: action.text };
    case 'coupon':
      return {
        ...state,
        coupon: couponAfter(action.outcome, state.coupon),
        couponText: action.outcome.kind === 'refused' ? '' : state.couponText,
      };
    case 'posted':
      return { ...state, isOrderPosted: true };
  }
}

/** What the states view shows in place of the bag: none for the main view. */
export function cartStates(view: CartView): Loaded<'thanks' | 'empty'> | undefined {
  if (view === 'main') return undefined;
  return view === 'loading' || view === 'failed' ? view : { value: view };
}

import type { UserNotification } from '@/models/UserNotification';
import { notificationTarget } from '@/view/hooks/homeFrameLogic';

const pointsNowhere = ['', '-1', '0'];

/** Whether a notification shows "buttons.openitem": it refers to something, whatever its type. */
export function hasOpenButton(notification: UserNotification): boolean {
  const reference = notification.ReferenceId;
  return reference !== undefined && !pointsNowhere.includes(reference);
}

/**
 * The page that "buttons.openitem" opens in the notifications page's place, as
 * a push message's button does: the item ("1") or the items of the tag ("4").
 */
export const openedPage = (notification: UserNotification) => notificationTarget(notification);

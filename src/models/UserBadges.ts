import { defineRecord } from './helpers/defineRecord';
import { bool, integer, text } from './helpers/fields';

/** The user's counters as the badge operation gives them. Never sent. */
export class UserBadges extends defineRecord(
  'UserBadges',
  {
    UserId: integer(),
    Username: text(),
    FullName: text(),
    Disabled: bool(),
    IsActive: bool(),
    LastOpenOrderBadgeCount: integer(),
    AllNotificationsCount: integer(),
    TotalLikesCount: integer(),
    TotalWishlistsCount: integer(),
  },
  // Written back value for value, unset as null.
  { generated: true },
) {}

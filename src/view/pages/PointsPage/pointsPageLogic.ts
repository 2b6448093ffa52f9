import type { User } from '@/models/User';

/** The three rows of two boxes under the QR code, left box first: label and total. */
const rows = [
  [
    ['labels.totalbalance', 'PointsBalance'],
    ['labels.totalorders', 'OrdersPoints'],
  ],
  [
    ['labels.totalreceived', 'TotalReceived'],
    ['labels.totalreceivedwaiting', 'TotalReceived_Waiting'],
  ],
  [
    ['labels.totalsent', 'TotalSent'],
    ['labels.totalgifted', 'GiftsPoints'],
  ],
] as const;

export type PointsLabel = (typeof rows)[number][number][0];

export interface PointsBox {
  label: PointsLabel;
  value: number;
}

/** The boxes of a user's totals; a total the reply lacks is 0. */
export function pointsRows(user: User): PointsBox[][] {
  return rows.map((row) => row.map(([label, key]) => ({ label, value: user[key] ?? 0 })));
}

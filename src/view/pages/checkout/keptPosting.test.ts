/*
 * Checks that a paid but unposted order survives a restart of the key-value store, stays under its
 * own user's key, and that unusable stored text reads as none. AsyncStorage holds what was
 * written, while closing the store stands in for the restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Order } from '@/models/Order';
import { KeyValueStore } from '@/platform/keyValueStore';
import { forgetPosting, keepPosting, KeptPosting, readKeptPosting } from './keptPosting';

/**
 * A function, so each call builds a fresh posting. The undefined branchId vanishes in
 * JSON.stringify, and parse accepts its absence.
 */
const kept = (): KeptPosting => ({
  bagId: 301,
  order: Order.fromJson({
    Id: 301,
    UserId: 1,
    LocationId: 2,
    DeliveryCost: 5000,
    PaymentId: 'f-1',
  }),
  orderTypeId: 2,
  branchId: undefined,
  couponId: 2,
  userId: 1,
  agentId: 1,
  paymentTypeId: 1,
  payment: { service: 'Fatora', reference: 'f-1', amount: 1841000 },
  lines: [
    {
      Id: 501,
      ItemId: 3,
      ItemColorId: 302,
      ItemSizeId: 302,
      Qty: 2,
      PaymentMethodId: 1,
      IsSeries: false,
      HasOffer: false,
      OfferId: 0,
      name: 'Silk blouse',
    },
  ],
  changes: [],
});

beforeEach(async () => {
  await AsyncStorage.clear();
  KeyValueStore.closeForTests();
});

it('is read back after a restart, for its user only, and forgotten', async () => {
  await keepPosting(1, kept());
  KeyValueStore.closeForTests();
  const read = await readKeptPosting(1);
  expect(read).toMatchObject({ bagId: 301, couponId: 2, payment: kept().payment });
  // JSON gives back a plain object, so parse has to rebuild the order through Order.fromJson.
  expect(read!.order).toBeInstanceOf(Order);
  expect(read!.order).toMatchObject({
    Id: 301,
    LocationId: 2,
    DeliveryCost: 5000,
    PaymentId: 'f-1',
  });
  // User 3 maps to the key PaidNotPosted.3, which was not written; an undefined user returns
  // before the store is opened.
  expect(await readKeptPosting(3)).toBeUndefined();
  expect(await readKeptPosting(undefined)).toBeUndefined();
  await forgetPosting(1);
  // Without closing again, the last read could not show that the removal reached storage.
  KeyValueStore.closeForTests();
  expect(await readKeptPosting(1)).toBeUndefined();
});

it.each([
  ['text that is not JSON', '{"kind":"string","value":"{not json"}'],
  ['a value of another kind', '{"kind":"int","value":7}'],
  [
    'no payment',
    JSON.stringify({ kind: 'string', value: JSON.stringify({ ...kept(), payment: null }) }),
  ],
  [
    'a line of another shape',
    JSON.stringify({
      kind: 'string',
      value: JSON.stringify({ ...kept(), order: {}, lines: [{ Id: '501' }] }),
    }),
  ],
  [
    'an order of another shape',
    JSON.stringify({ kind: 'string', value: JSON.stringify({ ...kept(), order: { Id: 'x' } }) }),
  ],
])('a stored value holding %s reads as none, without failing, and stays', async (_, raw) => {
  // Written straight to storage, past keepPosting, so the key needs the prefix "app." before
  // PaidNotPosted.1.
  await AsyncStorage.setItem('app.PaidNotPosted.1', raw);
  expect(await readKeptPosting(1)).toBeUndefined();
  expect(await AsyncStorage.getItem('app.PaidNotPosted.1')).toBe(raw);
});

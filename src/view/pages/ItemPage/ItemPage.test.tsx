import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDemoBackend } from '../../../../test/harness';
import { sentBodies } from '../../../../test/pageActions';
import { renderPage } from '../../../../test/renderPage';
import { pressSystemBack } from '../../../../test/systemBack';
import { Configer } from '@/helpers/configService/Configer';
import { Country } from '@/models/Country';
import { SystemConfig } from '@/models/SystemConfig';
import { shareSheet } from '@/platform/share';
import { page } from '@/navigation/pages';

jest.mock('@/platform/backAction', () => require('../../../../test/systemBack'));
jest.mock('@/platform/share', () => ({ shareSheet: { shareText: jest.fn(async () => {}) } }));

const backend = withDemoBackend(() => {
  Configer.sysConfig = SystemConfig.fromJson({
    CountryId: 1,
    HasPoints: true,
    ShowItemCodeInItemPage: true,
    HasSeriesFeatures: true,
  } as never) as SystemConfig;
  Configer.systemCountry = Country.fromJson({
    Id: 1,
    PolicyEnglishTitle: 'Shop policy',
    PolicyEnglishDescription: 'Delivered in three days.',
  } as never) as Country;
});

async function openItem(itemId: number) {
  const shown = await renderPage(page('ItemPage', { itemId }));
  await screen.findByTestId('item-page');
  return shown;
}

const sent = (operation: string) => sentBodies(backend, operation);

/** Lets the panels finish moving. */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

const press = (label: string | RegExp) => fireEvent.press(screen.getByLabelText(label));

/** From "Add to bag" through the colour and size panels of item 3, to its payment panel. */
async function toPayment(colour: string, size: string) {
  press('Add to bag');
  await screen.findByText('Choose a colour');
  press(colour);
  await screen.findByText('Choose a size');
  expect(screen.queryByText('Choose a colour')).toBeNull();
  press(size);
  await screen.findByText('Choose how to pay');
}

describe('ItemPage', () => {
  it('shows the item: brand and name, code, prices, colours, sizes, matched items and the policy', async () => {
    backend.loginAs(1);
    await openItem(3);
    expect(screen.getByText('Linea - SILK BLOUSE')).toBeTruthy();
    expect(screen.getByText('LIN-003')).toBeTruthy();
    expect(screen.getByText('150,000 SYP')).toBeTruthy();
    expect(screen.getByText('1,200 Points')).toBeTruthy();
    expect(screen.getByText('A soft silk blouse with a round collar.')).toBeTruthy();
    expect(screen.getByText('Colours')).toBeTruthy();
    expect(screen.getByText('Sizes')).toBeTruthy();
    expect(screen.getByTestId('matched-item-2')).toBeTruthy();
    expect(screen.getByText('Shop policy')).toBeTruthy();
    expect(screen.getByText('Delivered in three days.')).toBeTruthy();
    // A shopper (type 5) never sees the series button.
    expect(screen.queryByText('Add series')).toBeNull();
    expect(screen.queryByTestId('discount-mark')).toBeNull();
  });

  it('marks a special offer with its discount', async () => {
    await openItem(2);
    expect(screen.getByTestId('discount-mark')).toHaveTextContent('20%');
    expect(screen.getByText('420,000 SYP')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('336,000 SYP')).toBeTruthy();
  });

  it.each([
    ['an item the shop does not have', 999, undefined],
    ['a reply that cannot be read', 3, { kind: 'notJson' }],
  ])('shows "not available" for %s, with a way back', async (_, itemId, fault) => {
    if (fault) await backend.fault('GetItemDataForPublic', fault);
    const shown = await renderPage(page('WelcomePage', { redirectCode: 0, itemId: 0 }));
    shown.push(page('ItemPage', { itemId }));
    await screen.findByText('This item is not available');
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() => expect(shown.stack()).toEqual(['WelcomePage']));
  });

  it('walks a shopper through colour, size and payment, and sends the line they chose', async () => {
    backend.loginAs(1);
    await openItem(3);
    await toPayment('Red +5,000 SYP +2,500 SYP +100 Points', 'M');
    press('Pay by points');
    await screen.findByText('The item was added to your bag');
    expect(await sent('CreateOrderDetailForClient_ForTirvane')).toEqual([
      {
        OrderDetail: expect.objectContaining({
          ItemId: 3,
          Qty: 1,
          ItemColorId: 303,
          ItemSizeId: 302,
          PaymentMethodId: 2,
          HasOffer: false,
          OfferId: 0,
        }),
      },
    ]);
    // The bag count follows the reply: user 1's bag had four lines.
    await waitFor(() => expect(screen.getByTestId('item-cart-mark')).toHaveTextContent('5'));
  });

  it("steps back through the panels by their back arrows; the colours panel's just closes", async () => {
    backend.loginAs(1);
    await openItem(3);
    await toPayment('White', 'S');
    fireEvent.press(screen.getByTestId('panel-payment-back'));
    await screen.findByText('Choose a size');
    await waitFor(() => expect(screen.queryByText('Choose how to pay')).toBeNull());
    fireEvent.press(screen.getByTestId('panel-sizes-back'));
    await screen.findByText('Choose a colour');
    fireEvent.press(screen.getByTestId('panel-colors-back'));
    await waitFor(() => expect(screen.queryByText('Choose a colour')).toBeNull());
    expect(screen.queryByText('Choose a size')).toBeNull();
    expect(await sent('CreateOrderDetailForClient_ForTirvane')).toEqual([]);
  });

  /** Item 4 as the backend might send it, with only the lists given. */
  async function scriptItem(lists: object, item: object = {}) {
    await backend.fault('GetItemData', {
      kind: 'reply',
      body: JSON.stringify({
        GetItemDataResult: {
          Code: 0,
          Message: '',
          Result: {
            ItemClass: { Id: 4, EnglishName: 'Plain tee', Price: '20', ...item },
            ...lists,
          },
        },
      }),
    });
  }

  it('adds an item without colours, sizes or points at once, paid in money', async () => {
    backend.loginAs(1);
    await scriptItem({ Colors: [], Sizes: [] });
    await openItem(4);
    press('Add to bag');
    // The demo shop's own item 4 has colours: it refuses the line, which is the one sent all the same.
    await screen.findByTestId('snack-bar');
    const [{ OrderDetail: line }] = await sent('CreateOrderDetailForClient_ForTirvane');
    expect(line).toMatchObject({ ItemId: 4, Qty: 1, PaymentMethodId: 1 });
    expect([line.ItemColorId, line.ItemSizeId]).toEqual([0, 0]);
  });

  it('asks for the payment right after the colour of an item without a "Sizes" list', async () => {
    backend.loginAs(1);
    await scriptItem(
      { Colors: [{ Id: 401, ColorEnglishName: 'Navy', HexValue: '#1F3A5F' }] },
      { OfferItemRequiredPoints: 20 },
    );
    await openItem(4);
    press('Add to bag');
    await screen.findByText('Choose a colour');
    press('Navy');
    await screen.findByText('Choose how to pay');
    expect(screen.queryByText('Choose a size')).toBeNull();
    await settled();
  });

  it('shows the refusal of an addition as sent, and leaves the bag count', async () => {
    backend.loginAs(1);
    await openItem(3);
    await waitFor(() => expect(screen.getByTestId('item-cart-mark')).toHaveTextContent('4'));
    await backend.fault('CreateOrderDetailForClient_ForTirvane', {
      kind: 'reply',
      body: JSON.stringify({
        CreateOrderDetailForClient_ForTirvaneResult: { Code: 3, Message: 'Out of stock' },
      }),
    });
    await toPayment('White', 'S');
    press('Pay by cash');
    await screen.findByText('Out of stock');
    // Still the four lines the page opened with.
    expect(screen.getByTestId('item-cart-mark')).toHaveTextContent('4');
  });

  it('toggles the wish list with one request per tap, however often it is tapped', async () => {
    backend.loginAs(1);
    await openItem(4);
    press('Add to wish list');
    press('Add to wish list');
    await screen.findByLabelText('Remove from wish list');
    expect(screen.getByTestId('item-wishlist-mark')).toHaveTextContent('+');
    expect(await sent('WishlistItem')).toEqual([{ ItemId: 4 }]);
    press('Remove from wish list');
    await screen.findByLabelText('Add to wish list');
    expect(screen.queryByTestId('item-wishlist-mark')).toBeNull();
    expect(await sent('RemoveWishlistItem')).toEqual([{ ItemId: 4 }]);
  });

  it('keeps the mark as it was when the wish list cannot be reached', async () => {
    backend.loginAs(1);
    await openItem(4);
    await backend.fault('WishlistItem', { kind: 'notJson' });
    press('Add to wish list');
    await waitFor(async () => expect(await sent('WishlistItem')).toHaveLength(1));
    await screen.findByLabelText('Add to wish list');
    expect(screen.queryByTestId('item-wishlist-mark')).toBeNull();
  });

  it.each(['Add to bag', 'Add to wish list', /^Shopping bag/])(
    'asks a guest to log in at %s, and opens the welcome page with redirect code 1 and the item',
    async (label) => {
      const shown = await openItem(3);
      press(label);
      await screen.findByText('Please log in to continue.');
      fireEvent.press(screen.getByText('Yes'));
      await waitFor(() => expect(shown.stack()).toEqual(['ItemPage', 'WelcomePage']));
      expect(shown.top()).toEqual({
        name: 'WelcomePage',
        params: { redirectCode: 1, itemId: 3 },
      });
      expect(await sent('WishlistItem')).toEqual([]);
    },
  );

  it('adds a series for an agent, once', async () => {
    backend.loginAs(2);
    await openItem(5);
    press('Add series');
    await screen.findByText('The item was added to your bag');
    expect(await sent('CreateOrderDetailSeriesForClient_ForTirvane')).toEqual([
      { LoggedUser: 2, ItemId: 5, Quantity: 1 },
    ]);
  });

  it('shares the item as the shop web address with its id', async () => {
    await openItem(3);
    press('Share');
    await screen.findByTestId('item-page');
    expect(shareSheet.shareText).toHaveBeenCalledWith('https://www.tessaro.example?itemid=3');
  });

  it('opens the bag over the page and shows the item again when it closes', async () => {
    backend.loginAs(1);
    const shown = await openItem(3);
    press(/^Shopping bag/);
    await waitFor(() => expect(shown.stack()).toEqual(['ItemPage', 'CartPage']));
    expect(shown.top()).toEqual({ name: 'CartPage', params: { fromOrders: false } });
    act(() => shown.navigation.pop());
    await screen.findByTestId('item-page');
  });

  it('opens a matched item over this one', async () => {
    const shown = await openItem(3);
    fireEvent.press(screen.getByTestId('matched-item-2'));
    await waitFor(() => expect(shown.stack()).toEqual(['ItemPage', 'ItemPage']));
    expect(shown.top()).toEqual({ name: 'ItemPage', params: { itemId: 2 } });
    await screen.findByText('Linea - SATIN EVENING DRESS');
  });

  it('hides the panels in full screen; the back arrow brings them back', async () => {
    const shown = await openItem(3);
    fireEvent.press(screen.getByTestId('picture-0'));
    await waitFor(() => expect(screen.queryByTestId('item-info')).toBeNull());
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await screen.findByTestId('item-info');
    expect(shown.stack()).toEqual(['ItemPage']);
  });

  it('closes at once on the system back action, in full screen and with a panel open', async () => {
    backend.loginAs(1);
    const shown = await renderPage(page('WelcomePage', { redirectCode: 0, itemId: 0 }));
    shown.push(page('ItemPage', { itemId: 3 }));
    await screen.findByTestId('item-page');
    press('Add to bag');
    await screen.findByText('Choose a colour');
    fireEvent.press(screen.getByTestId('picture-0'));
    await act(() => pressSystemBack());
    await waitFor(() => expect(shown.stack()).toEqual(['WelcomePage']));
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { runOperation } from '../../../../demo-backend/src/testClient';
import { withDemoBackend } from '../../../../test/harness';
import { renderPage } from '../../../../test/renderPage';
import { Configer } from '@/helpers/configService/Configer';
import { Country } from '@/models/Country';
import { SystemConfig } from '@/models/SystemConfig';
import { page } from '@/navigation/pages';
import { maxDots } from '@/view/widgets/PageWindow';
import { sheetMoveMs } from './SlidingSheet';

const backend = withDemoBackend(() => {
  Configer.sysConfig = SystemConfig.fromJson({ CountryId: 1 } as never) as SystemConfig;
  Configer.systemCountry = Country.fromJson({ Id: 1 } as never) as Country;
});

interface ItemReply {
  Result: {
    ItemClass: { Price: string };
    Colors: object[];
    Sizes: object[];
    Images: object[];
    MatchedItems: { Id: number }[];
  };
}

const replyOf = (envelope: ItemReply, operation = 'GetItemDataForPublic') =>
  JSON.stringify({ [`${operation}Result`]: envelope });

/** Item 3's own reply. */
const itemReply = async () =>
  (await runOperation(backend.server.shop, 'GetItemDataForPublic', {
    ItemId: 3,
    CountryId: 1,
  })) as unknown as ItemReply;

/** Item 3's own reply, with `count` colours, sizes, matched items and pictures. */
async function replyWith(count: number, operation?: string) {
  const envelope = await itemReply();
  const many = <T,>(list: T[], make: (entry: T, n: number) => T) =>
    Array.from({ length: count }, (_, n) => make(list[n % list.length], n));
  const { Result } = envelope;
  Result.Colors = many(Result.Colors, (color) => color);
  Result.Sizes = many(Result.Sizes, (size) => size);
  Result.Images = many(Result.Images, (image) => ({ ...image, ShowInItemGallery: true }));
  Result.MatchedItems = many(Result.MatchedItems, (item, n) => ({ ...item, Id: 1000 + n }));
  return replyOf(envelope, operation);
}

describe('the rows of the item page', () => {
  it('draw only the colours, sizes, matched items and pictures on screen, however many a reply holds', async () => {
    // Signed in, so that "Add to bag" opens the colours.
    backend.loginAs(1);
    const body = await replyWith(1500, 'GetItemData');
    await backend.fault('GetItemData', { kind: 'reply', body }, 1);
    await renderPage(page('ItemPage', { itemId: 3 }));
    await screen.findByTestId('item-page');
    const matched = screen.queryAllByTestId(/^matched-item-/);
    expect(matched.length).toBeGreaterThan(0);
    expect(matched.length).toBeLessThan(50);
    expect(screen.queryAllByTestId(/^picture-\d+$/).length).toBeLessThan(5);
    expect(screen.queryAllByTestId(/^dot/, { includeHiddenElements: true }).length).toBe(maxDots);
    const swatches = screen.queryAllByTestId('color-swatch');
    expect(swatches.length).toBeGreaterThan(0);
    expect(swatches.length).toBeLessThan(50);
    // The colours to choose from, too.
    fireEvent.press(screen.getByLabelText('Add to bag'));
    await screen.findByText('Choose a colour');
    expect(screen.queryAllByTestId('color-swatch').length).toBeLessThan(100);
    // The panel ends its slide before the page goes.
    await act(() => new Promise((resolve) => setTimeout(resolve, sheetMoveMs + 100)));
  });

  it.each([
    ['"1e400"', '1e400', false],
    ['"-0"', '-0', true],
  ])('offer "Add to bag" for a price of %s: %s', async (_, price, offered) => {
    const envelope = await itemReply();
    envelope.Result.ItemClass.Price = price;
    await backend.fault('GetItemDataForPublic', { kind: 'reply', body: replyOf(envelope) }, 1);
    await renderPage(page('ItemPage', { itemId: 3 }));
    await screen.findByTestId('item-page');
    expect(screen.queryByText('Add to bag') !== null).toBe(offered);
    expect(screen.queryByText(/-0/)).toBeNull();
  });
});

/*
 * Renders the whole grid with real tiles and cards and checks what a shopper sees and which item a
 * tap opens. Items are built from backend-style JSON, and `grid` wraps them in the translations
 * created once before the tests. The shop's switches come from the shared `Configer.sysConfig`, so
 * a test sets them before it renders, and they are cleared after each one. The last test reads the
 * render counter to measure what appending a page costs.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import type { i18n } from 'i18next';
import { I18nextProvider } from 'react-i18next';

import { Configer } from '@/helpers/configService/Configer';
import { pressNow } from '../../../../test/pageActions';
import { renderCounts } from '@/helpers/misc/renderCounter';
import { createTranslations } from '@/helpers/misc/translations';
import { Item } from '@/models/Item';
import { SystemConfig } from '@/models/SystemConfig';
import { ItemGrid } from './ItemGrid';
import type { TileRule } from './itemTileLogic';

/**
 * The casts let a test name just the fields it needs.
 */
const item = (json: object) => Item.fromJson(json as never) as Item;
const plain = (id: number) => item({ Id: id, EnglishName: `Item ${id}`, Code: `C-${id}` });
const listRule: TileRule = { columns: 2, blockOrder: 'reverse' };
/**
 * `ItemTile` is counted when a cell draws an item other than the one it drew last; a repeat of the
 * same item is counted under `ItemTile again`. The fallback covers a name with no count yet.
 */
const tileRenders = () => renderCounts().ItemTile ?? 0;

let translations: i18n;
beforeAll(async () => {
  translations = await createTranslations('en');
});
// The configuration outlives a test, so without this the switches turned off in one test would
// still hide lines in the next.
afterEach(() => {
  Configer.sysConfig = undefined;
});

/**
 * `onOpen` and `rule` stay the same objects across `append`, as the tile's `sameTile` compares
 * them by identity. `onEndReached` is new at each render but is not handed to the tiles.
 */
function grid(items: readonly Item[], onOpen = jest.fn(), rule = listRule) {
  const view = (shown: readonly Item[]) => (
    <I18nextProvider i18n={translations}>
      <ItemGrid items={shown} rule={rule} onOpen={onOpen} onEndReached={() => undefined} />
    </I18nextProvider>
  );
  const rendered = render(view(items));
  // `append` takes the complete new list, earlier items included, not just the added ones.
  return { onOpen, append: (more: readonly Item[]) => rendered.rerender(view(more)) };
}

describe('the item grid', () => {
  it('shows a card with its badge, struck price, offer price, code and brand, and opens it', async () => {
    const offered = item({
      Id: 7,
      EnglishName: 'Satin dress',
      BrandEnglishName: 'Linea',
      Code: 'SAT-7',
      ImageURL: 'http://127.0.0.1/7.png',
      Price: '12500',
      OfferPrice: '10000',
      IsSpecialOffer: true,
      PriceCurrencyEnglishCode: 'SYP',
    });
    const { onOpen } = grid([offered]);
    const card = await screen.findByTestId('item-card-7');
    // (12500 - 10000) / 12500 is 20%, and the badge needs `IsSpecialOffer` as well as the two
    // prices. It sits in the picture box, so the item also needs an image address.
    expect(within(card).getByTestId('discount-badge')).toHaveTextContent('20%');
    expect(within(card).getByText('Linea')).toBeTruthy();
    expect(within(card).getByText('SAT-7')).toBeTruthy();
    expect(within(card).getByText('12,500 SYP')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(within(card).getByText('10,000 SYP')).not.toHaveStyle({
      textDecorationLine: 'line-through',
    });
    await pressNow(card);
    expect(onOpen).toHaveBeenCalledWith(offered);
  });

  it('leaves out the brand and code lines the shop turns off, and colours the border by stock', async () => {
    Configer.sysConfig = SystemConfig.fromJson({
      ShowBrandNameInItemsList: false,
      ShowItemCodeInItemsList: false,
      ShowStockLevel: true,
    }) as SystemConfig;
    grid([
      item({ Id: 1, EnglishName: 'One', BrandEnglishName: 'Linea', Code: 'X', StockLevel: 4 }),
    ]);
    const card = await screen.findByTestId('item-card-1');
    expect(within(card).queryByText('Linea')).toBeNull();
    expect(within(card).queryByText('X')).toBeNull();
    // Level 4 falls in the middle band of 3 to 4, whose colour is this blue.
    expect(card).toHaveStyle({ borderColor: '#2196F3' });
  });

  it('shows the four forms; a row block holds its cards last first, each opening its own item', async () => {
    // One item for each form, in order: a description with a text, a description switch without
    // one (the row block), a plain card and a carousel.
    const items = [
      item({
        Id: 1,
        ShowDescriptionInItemsList: true,
        EnglishDescription: 'Soft linen',
        EnglishTitle: 'Linen',
      }),
      item({ Id: 2, ShowDescriptionInItemsList: true, EnglishName: 'Two' }),
      plain(3),
      item({
        Id: 4,
        EnglishName: 'Four',
        ShowCarouselInItemsList: true,
        ItemImages: [{ ImageUrl: 'http://127.0.0.1/4.png', ShowInItemCarousel: true }],
      }),
    ];
    const { onOpen } = grid(items);
    await screen.findByTestId('item-tile-description-1');
    expect(screen.getByText('Soft linen')).toBeTruthy();
    // Position 1 of a two-column list: items 3 and 2, in that order, each with its own card.
    const cards = screen.getAllByTestId(/^item-card-/).map((card) => card.props.testID);
    // The slice skips item 1's card in the description tile. Item 3 appears again after the block,
    // as the plain tile of its own position.
    expect(cards.slice(1, 3)).toEqual(['item-card-3', 'item-card-2']);
    // Item 2 is the second card of its block, so this tap shows that a card opens its own item and
    // not the block's first.
    await pressNow(screen.getAllByTestId('item-card-2')[0]);
    expect(onOpen).toHaveBeenLastCalledWith(items[1]);
    await pressNow(screen.getByTestId('carousel-slide-4'));
    expect(onOpen).toHaveBeenLastCalledWith(items[3]);
  });

  it('renders only the new tiles when a page is appended', async () => {
    const first = [1, 2, 3, 4, 5, 6].map(plain);
    const { append } = grid(first);
    await screen.findByTestId('item-card-6');
    // The baseline is taken once the first page is on screen, so its own draws do not count
    // towards the appended page.
    const before = tileRenders();
    // Spreading `first` keeps the same item objects; rebuilding them would make the old tiles
    // differ by identity and draw again.
    act(() => append([...first, ...[7, 8, 9, 10, 11, 12].map(plain)]));
    await screen.findByTestId('item-card-12');
    const rendered = tileRenders() - before;
    // The lower bound shows that the counter is running at all; the upper one is the number of
    // items added.
    expect(rendered).toBeGreaterThan(0);
    expect(rendered).toBeLessThanOrEqual(6);
  });
});

/*
 * Checks one contract against a table of blocs: the named getter returns the controller's sink,
 * and a run reports loading with the expected text, then completes with an envelope. Each row
 * supplies a factory, two member names, the text and the arguments, and a single test body runs
 * them all. The shared set-up gives the blocs a country and a logged-in user to work with. A new
 * bloc that follows the same pattern needs just one more row.
 */
import { withDemoBackend } from '../../test/harness';
import { runBloc } from '../../test/operations';
import { Configer } from '@/helpers/configService/Configer';
import { Country } from '@/models/Country';
import { ItemSearch } from '@/models/ItemSearch';
import { Order } from '@/models/Order';
import { OrderDetail } from '@/models/OrderDetail';
import { OrderType } from '@/models/OrderType';
import { MaintenanceTicket } from '@/models/quirbel/MaintenanceTicket';
import { Status } from '@/networking/response';
import { AddSeriesToCartBloc } from './AddSeriesToCartBloc';
import { AddToCartBloc } from './AddToCartBloc';
import { DeleteMultipleOrderDetailsBloc } from './DeleteMultipleOrderDetailsBloc';
import { ECashCreatePaymentUrlBloc } from './ECashCreatePaymentUrlBloc';
import { FatoraCheckPaymentBloc } from './FatoraCheckPaymentBloc';
import { FatoraCreatePaymentUrlBloc } from './FatoraCreatePaymentUrlBloc';
import { GetColorsBloc } from './GetColorsBloc';
import { GetCouponBloc } from './GetCouponBloc';
import { GetECashCallBackResultBloc } from './GetECashCallBackResultBloc';
import { GetGovernoratesWithCitiesAndLocationsBloc } from './GetGovernoratesWithCitiesAndLocationsBloc';
import { GetHolventaMainDataBloc } from './GetHolventaMainDataBloc';
import { GetHolventaStyleDetailsDataBloc } from './GetHolventaStyleDetailsDataBloc';
import { GetItemDepartmentsBloc } from './GetItemDepartmentsBloc';
import { GetItemDepartmentsDataBloc } from './GetItemDepartmentsDataBloc';
import { GetItemTypesBloc } from './GetItemTypesBloc';
import { GetItemTypesDataBloc } from './GetItemTypesDataBloc';
import { GetItemWishlistsBloc } from './GetItemWishlistsBloc';
import { GetOrdersBloc } from './GetOrdersBloc';
import { GetOrderWithDetailsBloc } from './GetOrderWithDetailsBloc';
import { GetSizesBloc } from './GetSizesBloc';
import { GetStoryDetailsBloc } from './GetStoryDetailsBloc';
import { ItemDataBloc } from './ItemDataBloc';
import { CreateMaintenanceTicketBloc } from './quirbel/CreateMaintenanceTicketBloc';
import { GetMaintenanceTicketsBloc } from './quirbel/GetMaintenanceTicketsBloc';
import { ScanItemSerialBloc } from './quirbel/ScanItemSerialBloc';
import { RemoveWishListItemBloc } from './RemoveWishListItemBloc';
import { SearchItems_MultiBloc } from './SearchItems_MultiBloc';
import { SearchItems_MultiWithFiltersBloc } from './SearchItems_MultiWithFiltersBloc';
import { SetOrderPostedBloc } from './SetOrderPostedBloc';
import { UpdateOrderBloc } from './UpdateOrderBloc';
import { UpdateOrderDetailsQtysBloc } from './UpdateOrderDetailsQtysBloc';
import { WishListItemBloc } from './WishListItemBloc';

/**
 * The handle is kept because the test body later reads the recorded routes from it. The callback
 * holds the state that these rows rely on, so a row that needs other state has to bring it through
 * its arguments or get a test of its own.
 */
const backend = withDemoBackend(async () => {
  // Configer is shared static state, so the country is set here and not per row. Assigning onto a
  // new Country keeps a real instance with its methods, which a plain object literal would lack.
  Configer.systemCountry = Object.assign(new Country(), { Id: 1 });
  // Logs in as user 1, the same id that the UpdateOrderBloc row puts into its order as UserId;
  // keep the two in step.
  backend.loginAs(1);
});

/**
 * A function and not a shared constant, so the two search rows each get their own criteria object
 * and a change made during one run can't leak into the other.
 */
const search = () => new ItemSearch();

// Bloc, sink getter, entry method, loading text, arguments.
it.each<[string, () => object, string, string, string, unknown[]]>([
  [
    'GetItemDepartmentsDataBloc',
    () => new GetItemDepartmentsDataBloc(),
    'getItemDepartmentsDataSink',
    'fetchData',
    'Getting Item Departments...',
    [],
  ],
  [
    'ItemDataBloc',
    () => new ItemDataBloc(),
    'itemDataSink',
    'fetchData',
    'Getting Item Data...',
    [3],
  ],
  [
    'GetItemTypesBloc',
    () => new GetItemTypesBloc(),
    'getItemTypesSink',
    'fetchData',
    'Getting Item Types...',
    [1],
  ],
  [
    'GetItemTypesDataBloc',
    () => new GetItemTypesDataBloc(),
    'getItemTypesDataSink',
    'fetchData',
    'Getting Item Types Data...',
    [],
  ],
  [
    'GetColorsBloc',
    () => new GetColorsBloc(),
    'getColorsSink',
    'fetchData',
    'Getting colors...',
    [],
  ],
  ['GetSizesBloc', () => new GetSizesBloc(), 'getSizesSink', 'fetchData', 'Getting sizes...', []],
  [
    'SearchItems_MultiBloc',
    () => new SearchItems_MultiBloc(),
    'searchItems_MultiSink',
    'fetchData',
    'Searching for items...',
    [search(), 1],
  ],
  [
    'SearchItems_MultiWithFiltersBloc',
    () => new SearchItems_MultiWithFiltersBloc(),
    'searchItems_MultiWithFiltersSink',
    'fetchData',
    'Searching for items...',
    [search(), 1, true, -1, 0],
  ],
  [
    'WishListItemBloc',
    () => new WishListItemBloc(),
    'wishListItemSink',
    'fetchData',
    'Adding item to wishlist...',
    [3],
  ],
  [
    'RemoveWishListItemBloc',
    () => new RemoveWishListItemBloc(),
    'removeWishListItemSink',
    'fetchData',
    'Removing item from wishlist...',
    [3],
  ],
  [
    'GetItemWishlistsBloc',
    () => new GetItemWishlistsBloc(),
    'getItemWishlistsSink',
    'fetchData',
    'Getting wishlists...',
    [],
  ],
  [
    'GetHolventaMainDataBloc',
    () => new GetHolventaMainDataBloc(),
    'getHolventaMainDataSink',
    'fetchData',
    'Getting Holventa Main Data...',
    [1],
  ],
  [
    'GetStoryDetailsBloc',
    () => new GetStoryDetailsBloc(),
    'getStoryDetailsSink',
    'fetchData',
    'Getting StoryDetails...',
    [1],
  ],
  [
    'GetItemDepartmentsBloc',
    () => new GetItemDepartmentsBloc(),
    'getItemDepartmentsSink',
    'fetchData',
    'Getting Item Departments...',
    [],
  ],
  [
    'GetHolventaStyleDetailsDataBloc',
    () => new GetHolventaStyleDetailsDataBloc(),
    'getHolventaStyleDetailsDataSink',
    'fetchData',
    'Getting Holventa Main Data...',
    [1, 1],
  ],
  [
    'AddSeriesToCartBloc',
    () => new AddSeriesToCartBloc(),
    'addSeriesToCartSink',
    'fetchData',
    'Adding Series to cart...',
    [5],
  ],
  [
    'AddToCartBloc',
    () => new AddToCartBloc(),
    'addToCartSink',
    'fetchData',
    'Adding to cart...',
    [new OrderDetail({ ItemId: 17, ItemColorId: 1701, ItemSizeId: 1709, PaymentMethodId: 1 })],
  ],
  [
    'DeleteMultipleOrderDetailsBloc',
    () => new DeleteMultipleOrderDetailsBloc(),
    'deleteMultipleOrderDetailsSink',
    'fetchData',
    'Deleting order details...',
    [[501]],
  ],
  [
    'UpdateOrderDetailsQtysBloc',
    () => new UpdateOrderDetailsQtysBloc(),
    'updateOrderSink',
    'fetchData',
    'Updating Order...',
    [301, []],
  ],
  [
    'GetOrderWithDetailsBloc',
    () => new GetOrderWithDetailsBloc(),
    'getOrderWithDetailsSink',
    'fetchData',
    'Getting Order With Details...',
    [0, true],
  ],
  [
    'GetOrdersBloc',
    () => new GetOrdersBloc(),
    'getOrdersSink',
    'fetchData',
    'Getting Orders...',
    [],
  ],
  [
    'UpdateOrderBloc',
    () => new UpdateOrderBloc(),
    'updateOrderSink',
    'fetchData',
    'Updating Order...',
    [new Order({ Id: 301, UserId: 1 })],
  ],
  [
    'SetOrderPostedBloc',
    () => new SetOrderPostedBloc(),
    'setOrderPostedSink',
    'fetchData',
    'Posting order...',
    [301, new OrderType(1), null, 0, 1, 1, 2],
  ],
  [
    'GetCouponBloc',
    () => new GetCouponBloc(),
    'getCouponSink',
    'fetchData',
    'Getting Coupon...',
    ['WINTER10'],
  ],
  [
    'FatoraCreatePaymentUrlBloc',
    () => new FatoraCreatePaymentUrlBloc(),
    'createFatoraPaymentURLSink',
    'fetchCreateFatoraPaymentURLData',
    'Generating fatora payment url...',
    ['en', 1500],
  ],
  [
    'FatoraCheckPaymentBloc',
    () => new FatoraCheckPaymentBloc(),
    'checkFatoraPaymentSink',
    'fetchCheckFatoraPaymentData',
    'Check fatora payment...',
    ['x'],
  ],
  [
    'ECashCreatePaymentUrlBloc',
    () => new ECashCreatePaymentUrlBloc(),
    'createECashPaymentURLSink',
    'fetchCreateECashPaymentURLData',
    'Generating ECash payment url...',
    ['en', 1500, '301'],
  ],
  [
    'GetECashCallBackResultBloc',
    () => new GetECashCallBackResultBloc(),
    'getECashCallBackResultSink',
    'fetchGetECashCallBackResultData',
    'Generating ECash Callback Result...',
    ['301'],
  ],
  [
    'GetGovernoratesWithCitiesAndLocationsBloc',
    () => new GetGovernoratesWithCitiesAndLocationsBloc(),
    'getGovernoratesWithCitiesAndLocationsSink',
    'fetchData',
    'Getting Governorates With Cities And Locations...',
    [1, 0],
  ],
  [
    'CreateMaintenanceTicketBloc',
    () => new CreateMaintenanceTicketBloc(),
    'createMaintenanceTicketSink',
    'fetchData',
    'Creating Maintenance Ticket...',
    [new MaintenanceTicket({ Description: 'x', Address: 'y' })],
  ],
  [
    'GetMaintenanceTicketsBloc',
    () => new GetMaintenanceTicketsBloc(),
    'getMaintenanceTicketsSink',
    'fetchData',
    'Get Maintenance Tickets...',
    [],
  ],
  [
    'ScanItemSerialBloc',
    () => new ScanItemSerialBloc(),
    'scanItemSerialSink',
    'fetchData',
    'Scanning Item Serial...',
    ['S1', 'C9'],
  ],
])(
  '%s reports its loading text on its sink, then completes with an envelope',
  async (_, make, sink, method, text, args) => {
    // The bloc is built inside the test, not while the table is read, so its constructor and its
    // repository's constructor run once the test has started. The row arguments differ: they are
    // created together with the table, before any test runs, so they can't depend on the set-up
    // above.
    const bloc = make() as { controller: { sink: unknown } };
    // Compares identity, not content: the getter must return the very object that the controller
    // holds, and the controller must return the same sink on both reads. A misspelt getter name in
    // a row gives undefined and fails here.
    expect((bloc as unknown as Record<string, unknown>)[sink]).toBe(bloc.controller.sink);
    // The method is passed by name because four payment rows have an entry method of their own,
    // such as fetchCheckFatoraPaymentData, while the others use fetchData.
    const { statuses, messages, result } = await runBloc(bloc, method, args);
    // The whole list is compared, so a third response or a changed order fails too. Since a bloc
    // doesn't throw on failure, this is where a failed operation shows up: its second entry would
    // be an error status instead of COMPLETED.
    expect(statuses).toEqual([Status.LOADING, Status.COMPLETED]);
    // The first message belongs to the loading response, so it must equal the text given to the
    // bloc's constructor, letter for letter. Change both together.
    expect(messages[0]).toBe(text);
    // Checks the shape and not the outcome: whatever number Code holds is accepted, so a row can
    // pass with an envelope that reports a refusal. A result of undefined fails.
    expect(result).toMatchObject({ Code: expect.any(Number) });
    // None of these operations may cause a navigation; a route recorded during the run, for
    // whatever reason, fails the row even when the responses are right.
    expect(backend.navigation.routes).toEqual([]);
  },
);

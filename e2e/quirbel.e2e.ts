/*
 * Walks the QUIRBEL edition through its department grid, serial numbers, maintenance tickets,
 * agent visits and an agent's checkout, in English and in Arabic. A test enters as a guest or as a
 * fixture user, moves on by the account menu or by pushing a page by name, and then checks three
 * sides: what the page shows, which pages lie on the stack, and which request bodies reached the
 * demo backend. Backend faults are armed just before the step that should meet them. The shop
 * opened last is kept in a shared variable, from which tests read the errors collected.
 */
import type { Page } from 'playwright-core';

import { saveScreenshot } from './pageChecks';
import {
  addBagLine,
  button,
  control,
  expectNoSeriousA11yViolations as expectAccessible,
  heading,
  lina,
  logInOnPage,
  omar,
  pushPage,
  sentBodies,
  Shop,
  shopsPerTest,
  shown,
  stackIs,
  text,
} from './support';

// A test here passes through several pages, and one of them alone may wait 30 seconds for a
// notice.
jest.setTimeout(120_000);

const open = shopsPerTest();
/**
 * Set by signedIn and asGuest; reading it before either has run would give undefined or the shop
 * of an earlier test.
 */
let shop: Shop;

const sent = sentBodies;

/**
 * The keys are the ids the backend receives: signedIn(1) leads to LoggedUser 1 in the request
 * bodies, signedIn(2) to LoggedUser 2.
 */
const users = { 1: lina, 2: omar } as const;

/** The QUIRBEL shop with a fixture user signed in, on the department grid. */
async function signedIn(
  userId: keyof typeof users,
  options: { locale?: string; position?: { latitude: number; longitude: number } } = {},
): Promise<Page> {
  shop = await open({ edition: 'QUIRBEL', locale: options.locale });
  const { context, page } = shop;
  if (options.position) {
    // The page can read a position only with both the permission and a value set. Without the
    // option neither is given, which is how the visit without a position comes about.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(options.position);
  }
  await shown(page, 'welcome-page').waitFor();
  await logInOnPage(page, users[userId]);
  await page.reload();
  await shown(page, 'home-page').waitFor();
  return page;
}

/**
 * Unlike signedIn it needs no reload, and no wait for the welcome page either, as the click itself
 * waits for its button.
 */
async function asGuest(locale?: string): Promise<Page> {
  shop = await open({ edition: 'QUIRBEL', locale });
  await shown(shop.page, 'welcome-guest').click();
  await shown(shop.page, 'home-page').waitFor();
  return shop.page;
}

/** The dialog's "OK": dialogs are drawn after the page, so its button comes last. */
const dialogOk = (page: Page) => button(page, 'OK').last().click();

/** Opens a row of the account menu from the grid's person slot. */
async function menuRow(page: Page, row: string): Promise<void> {
  // The slot belongs to the bottom bar of the home page, so the caller must still be there. It
  // serves guests and signed-in users alike.
  await shown(page, 'bar-account').click();
  await button(page, row).click();
}

/** Feeds the browser's scanner stand-in the text a camera would read. */
async function scanText(page: Page, value: string): Promise<void> {
  // One call stands for one reading; a scan of code and serial takes two calls in that order.
  await page.getByLabel('Code read by the camera').fill(value);
  await button(page, 'Use this code').click();
}

describe('the department grid', () => {
  it("shows a guest the shop's departments in two columns, each opening its items", async () => {
    const page = await asGuest();
    const names = ['Women', 'Men', 'Kids', 'Shoes', 'Bags', 'Accessories'];
    // Each button must be visible before it is measured, since boundingBox gives null for a hidden
    // element and the assertions below rely on a value.
    for (const name of names) await button(page, name).waitFor();
    const boxes = await Promise.all(
      names.slice(0, 3).map((name) => button(page, name).boundingBox()),
    );
    // Women and Men side by side, Kids under Women.
    expect(boxes[0]!.y).toBe(boxes[1]!.y);
    expect(boxes[1]!.x).toBeGreaterThan(boxes[0]!.x);
    expect(boxes[2]!.x).toBe(boxes[0]!.x);
    expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y);
    await shown(page, 'home-bottom-bar').waitFor();
    await saveScreenshot(page, 'quirbel-grid');
    await expectAccessible(page);
    await button(page, 'Men').click();
    // The grid is a page of its own above Home and stays under what it opens, whereas the account
    // menu lies directly on Home.
    await stackIs(page, ['Home', 'GridDepartmentsPage', 'ItemsPage']);
    expect(shop.errors).toEqual([]);
  });

  it('is laid out right to left in Arabic, and a guest meets the login prompt at the bag', async () => {
    const page = await asGuest('ar-SY');
    await button(page, 'نساء').waitFor();
    const [women, men] = await Promise.all([
      button(page, 'نساء').boundingBox(),
      button(page, 'رجال').boundingBox(),
    ]);
    // The first department takes the right-hand column, the reverse of the English grid, where
    // Women stands left of Men.
    expect(women!.x).toBeGreaterThan(men!.x);
    await saveScreenshot(page, 'quirbel-grid-ar');
    await expectAccessible(page);
    // The bag is not opened for a guest; the dialog's "Yes" button is the sign that the prompt
    // came up.
    await shown(page, 'bar-cart').click();
    await page.getByRole('button', { name: 'نعم' }).waitFor();
    await saveScreenshot(page, 'dialog-arabic');
  });

  it('keeps the bottom bar over an empty grid when the departments fail', async () => {
    // The fault has to be in place before the shop opens, because the departments are loaded as
    // the grid appears.
    await control('fault', {
      operation: 'GetItemDepartmentsDataForPublic',
      fault: { kind: 'notJson' },
      times: 1,
    });
    const page = await asGuest();
    await shown(page, 'home-bottom-bar').waitFor();
    expect(await button(page, 'Women').count()).toBe(0);
    // The bar must work as well as show: its menu still opens above the empty grid.
    await shown(page, 'bar-menu').click();
    await stackIs(page, ['Home', 'GridDepartmentsPage', 'MenuPage']);
  });
});

describe('serials', () => {
  it('lists the defined and the unknown serials in two tabs', async () => {
    const page = await signedIn(1);
    await menuRow(page, 'My serials');
    await page.getByRole('tab', { name: 'Defined Serials' }).waitFor();
    await text(page, 'CRT21-000871').waitFor();
    await text(page, 'Stainless steel watch').waitFor();
    await saveScreenshot(page, 'quirbel-serials');
    await expectAccessible(page);
    await page.getByRole('tab', { name: 'Unknown Serials' }).click();
    await text(page, 'CRT99-123456').waitFor();
    await saveScreenshot(page, 'quirbel-serials-unknown');
    // One request fills both tabs. The exact list, with a single body, would fail if switching
    // tabs asked the backend again.
    expect(await sent('GetUserSerials')).toEqual([{ LoggedUser: 1 }]);
    expect(shop.errors).toEqual([]);
  });

  it('says a failed load failed on an Arabic phone, then shows Arabic tab titles on "Try again"', async () => {
    const page = await signedIn(1, { locale: 'ar-EG' });
    await control('fault', { operation: 'GetUserSerials', fault: { kind: 'notJson' }, times: 1 });
    // Pushing the page by name avoids the account menu, whose rows have Arabic labels here.
    await pushPage(page, 'SerialsPage', {});
    const retry = button(page, 'إعادة المحاولة');
    await retry.waitFor();
    // Tabs belong to a loaded list, so a failed load must show the retry button without them.
    expect(await page.getByRole('tab').count()).toBe(0);
    await saveScreenshot(page, 'quirbel-serials-failed-ar');
    await expectAccessible(page);
    await retry.click();
    await page.getByRole('tab', { name: 'المواد' }).waitFor();
    await page.getByRole('tab', { name: 'غير معرفة' }).waitFor();
  });

  it('asks a guest to log in first', async () => {
    const page = await asGuest();
    await menuRow(page, 'My serials');
    await text(page, 'Please log in to continue.').waitFor();
    await button(page, 'Yes').click();
    // The welcome page replaces the whole stack, so there is no page left beneath it to go back
    // to.
    await stackIs(page, ['WelcomePage']);
  });
});

describe('serial scan', () => {
  async function scanPage(): Promise<Page> {
    const page = await signedIn(1);
    await menuRow(page, 'Scan a serial');
    await heading(page, 'Scan a serial').waitFor();
    return page;
  }
  // The fields are found by their accessible names, which are the same words the page uses when an
  // entry is missing.
  const codeField = (page: Page) =>
    page.getByRole('textbox', { name: 'Please enter the item code' });
  const serialField = (page: Page) =>
    page.getByRole('textbox', { name: 'Please enter the serial number' });

  it('reads the code and then the serial through the scanner, and sends them', async () => {
    const page = await scanPage();
    await saveScreenshot(page, 'quirbel-scan');
    await expectAccessible(page);
    // One press starts both readings: the first text goes to the code field, the second to the
    // serial field.
    await button(page, 'Scan code and serial').click();
    await scanText(page, 'CRT-021');
    await scanText(page, 'CRT21-000872');
    await expect(codeField(page).inputValue()).resolves.toBe('CRT-021');
    await expect(serialField(page).inputValue()).resolves.toBe('CRT21-000872');
    await button(page, 'OK').click();
    await text(page, 'The serial number was sent').waitFor();
    await saveScreenshot(page, 'quirbel-scan-sent');
    await dialogOk(page);
    // Confirming the success message also closes the scan page and leads back to the account menu.
    await stackIs(page, ['Home', 'AccountPage']);
    expect(await sent('ScanItemSerial')).toEqual([
      { LoggedUser: 1, Serial: 'CRT21-000872', Code: 'CRT-021' },
    ]);
    expect(shop.errors).toEqual([]);
  });

  it("shows the backend's refusal and keeps what was typed", async () => {
    const page = await scanPage();
    await button(page, 'OK').click();
    // The code field already carries these words, so only a second match, index 1 counting from
    // zero, shows that the message has appeared.
    await text(page, 'Please enter the item code').nth(1).waitFor();
    // The empty form is stopped in the app: no request goes out.
    expect(await sent('ScanItemSerial')).toEqual([]);
    await codeField(page).fill('CRT-022');
    // This serial is accepted together with CRT-021 in the test before; paired with CRT-022 it
    // draws the refusal.
    await serialField(page).fill('CRT21-000872');
    await button(page, 'OK').click();
    await text(page, 'This serial number belongs to another item').waitFor();
    await saveScreenshot(page, 'quirbel-scan-refused');
    await dialogOk(page);
    await expect(codeField(page).inputValue()).resolves.toBe('CRT-022');
    await expect(serialField(page).inputValue()).resolves.toBe('CRT21-000872');
    // After a refusal the scan page stays on the stack, so the agent or shopper can correct the
    // entry.
    await stackIs(page, ['Home', 'AccountPage', 'ScanItemSerialPage']);
  });
});

/** Where the characters of a text lie across the screen, whatever the width of its box. */
const glyphs = (element: ReturnType<Page['locator']>) =>
  element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    // These are viewport coordinates, like those of boundingBox, so the two can be subtracted from
    // each other.
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });

describe('in Arabic', () => {
  it('a serial card reads from the right: each label at the start, its value after it', async () => {
    const page = await signedIn(1, { locale: 'ar-EG' });
    await pushPage(page, 'SerialsPage', {});
    const card = shown(page, 'serial-1-0');
    await card.getByText('CRT-021', { exact: true }).waitFor();
    await saveScreenshot(page, 'quirbel-serial-card-ar');
    // For a card from 10 to 370, the label has to end beyond 340; if that label begins at 300, its
    // value may reach no further right than 292.
    const cardBox = (await card.boundingBox())!;
    for (const [label, value] of [
      ['رمز المادة', 'CRT-021'],
      ['الرقم التسلسلي', 'CRT21-000871'],
    ]) {
      const labelText = await glyphs(card.getByText(label, { exact: true }));
      const valueText = await glyphs(card.getByText(value, { exact: true }));
      // The label starts near the card's right edge; the value ends clear of it.
      expect(cardBox.x + cardBox.width - labelText.right).toBeLessThan(30);
      expect(labelText.left - valueText.right).toBeGreaterThanOrEqual(8);
    }
  });

  it("a ticket's number stands at the start of its card", async () => {
    const page = await signedIn(1, { locale: 'ar-EG' });
    await pushPage(page, 'MaintenanceTicketsPage', {});
    const card = shown(page, 'ticket-41');
    await card.waitFor();
    await saveScreenshot(page, 'quirbel-tickets-ar');
    const cardBox = (await card.boundingBox())!;
    // The characters are measured and not their element, since a box as wide as the card would
    // pass wherever the number stood.
    const number = await glyphs(card.getByText('41', { exact: true }));
    expect(cardBox.x + cardBox.width - number.right).toBeLessThan(30);
  });
});

describe('maintenance tickets', () => {
  async function ticketsPage(): Promise<Page> {
    const page = await signedIn(1);
    await menuRow(page, 'Maintenance tickets');
    // A ticket from the fixture data marks the list as loaded, so later steps do not race with the
    // first load.
    await text(page, 'The watch stops overnight.').waitFor();
    return page;
  }
  const description = (page: Page) => page.getByRole('textbox', { name: 'Description' });
  const address = (page: Page) => page.getByRole('textbox', { name: 'Address' });

  it('creates a ticket, lists it, and opens the next one empty', async () => {
    const page = await ticketsPage();
    await saveScreenshot(page, 'quirbel-tickets');
    await expectAccessible(page);
    await button(page, 'New maintenance ticket').click();
    // The quotation marks must survive the JSON body and come back unchanged in the list.
    await description(page).fill('The "chrono" hand sticks');
    await address(page).fill('Mezzeh, Damascus');
    await saveScreenshot(page, 'quirbel-ticket-new');
    await expectAccessible(page);
    await shown(page, 'ticket-create').click();
    await text(page, 'The "chrono" hand sticks').waitFor();
    await text(page, 'New').waitFor();
    // A new ticket goes out with Id 0 and StatusId 1. Only the fields named here are compared, so
    // others may be present.
    expect(await sent('CreateMaintenanceTicket')).toEqual([
      {
        LoggedUser: 1,
        MaintenanceTicket: expect.objectContaining({
          Id: 0,
          UserId: 1,
          StatusId: 1,
          Description: 'The "chrono" hand sticks',
          Address: 'Mezzeh, Damascus',
        }),
      },
    ]);
    // A created ticket must clear the form, or its description would turn up in the next one.
    await button(page, 'New maintenance ticket').click();
    await expect(description(page).inputValue()).resolves.toBe('');
    expect(shop.errors).toEqual([]);
  });

  it('says a refused ticket was not created and keeps its fields', async () => {
    const page = await ticketsPage();
    await button(page, 'New maintenance ticket').click();
    // The address is left blank, which is what gets the ticket refused.
    await description(page).fill('Only a description');
    await shown(page, 'ticket-create').click();
    await text(page, 'Please describe the problem and give the address').waitFor();
    await saveScreenshot(page, 'quirbel-ticket-refused');
    // The same button brings up an empty form after a success; after a refusal it must bring back
    // the entries.
    await button(page, 'New maintenance ticket').click();
    await expect(description(page).inputValue()).resolves.toBe('Only a description');
  });

  it('shows the empty text when the list fails to load', async () => {
    const page = await signedIn(1);
    // Armed after signing in and before the page is pushed, so the page's first load is the one
    // that fails.
    await control('fault', {
      operation: 'GetMaintenanceTickets',
      fault: { kind: 'notJson' },
      times: 1,
    });
    await pushPage(page, 'MaintenanceTicketsPage', {});
    await text(page, 'You have no maintenance tickets').waitFor();
    expect(await text(page, 'The watch stops overnight.').count()).toBe(0);
    await saveScreenshot(page, 'quirbel-tickets-failed');
    await expectAccessible(page);
  });
});

describe('agent visits', () => {
  const position = { latitude: 33.5, longitude: 36.3 };

  // The default applies only when no argument is given: visitPage() has the position, while
  // visitPage({}) leaves it undefined and so grants no permission.
  async function visitPage(options: { position?: typeof position } = { position }) {
    const page = await signedIn(2, options);
    await menuRow(page, 'Record a visit');
    await heading(page, 'Agent visit').waitFor();
    return page;
  }

  // Stops at the search, since what follows depends on the answer: a single match is taken at
  // once, several come up as a list to choose from.
  async function chooseClient(page: Page, name: string) {
    await button(page, 'Choose a client').click();
    await page.getByLabel("Client's name").fill(name);
    await button(page, 'Search').click();
  }

  it('records a visit to a client chosen by name, at the browser position', async () => {
    const page = await visitPage();
    await saveScreenshot(page, 'quirbel-visit');
    await expectAccessible(page);
    await chooseClient(page, 'Maya');
    // Nobody picked Maya from a list: her name on the button shows that the only match was taken,
    // and the ClientId 3 sent below is hers.
    await button(page, 'Maya Khoury').waitFor();
    await page.getByLabel('Notes').fill('Showed the spring catalogue');
    await saveScreenshot(page, 'quirbel-visit-client');
    await button(page, 'Record a visit').click();
    await stackIs(page, ['Home', 'AccountPage']);
    // The position must arrive unswapped, 33.5 as latitude and 36.3 as longitude. Id is 0, and the
    // date and both names go out empty.
    expect(await sent('RecordAgentVisit')).toEqual([
      {
        LoggedUser: 2,
        AgentVisit: {
          Id: 0,
          Date: '',
          UserId: 2,
          ClientId: 3,
          UserFullName: '',
          ClientFullName: '',
          Notes: 'Showed the spring catalogue',
          Longitude: 36.3,
          Latitude: 33.5,
        },
      },
    ]);
    expect(shop.errors).toEqual([]);
  });

  it('chooses among several clients, and keeps the client when the choice is left', async () => {
    const page = await visitPage();
    const found = (id: number, name: string) => ({ Id: id, FullName: name, UserType: 5 });
    // The canned answer replaces the search result, so the list holds Lina Haddad although the
    // search is for "Khoury". The body is the raw reply text, hence the wrapping object and
    // JSON.stringify.
    await control('fault', {
      operation: 'NewSearchUsers_Short',
      fault: {
        kind: 'reply',
        body: JSON.stringify({
          NewSearchUsers_ShortResult: {
            Code: 0,
            Message: '',
            Result: [found(3, 'Maya Khoury'), found(1, 'Lina Haddad')],
          },
        }),
      },
      times: 1,
    });
    await chooseClient(page, 'Khoury');
    await page.getByTestId('clients-list').waitFor();
    await saveScreenshot(page, 'quirbel-clients');
    await button(page, 'Lina Haddad').click();
    // The first click picks Lina from the list. This one presses her name on the visit page, which
    // opens the choice again, so that Back can leave it without a new pick.
    await button(page, 'Lina Haddad').click();
    await button(page, 'Back').click();
    await button(page, 'Lina Haddad').waitFor();
  });

  it("shows the backend's refusal and keeps the entries", async () => {
    const page = await visitPage();
    await chooseClient(page, 'Maya');
    await page.getByLabel('Notes').fill('Second call');
    // Only RecordAgentVisit is answered this way, and only once; the client search before it gets
    // its normal reply.
    await control('fault', {
      operation: 'RecordAgentVisit',
      fault: {
        kind: 'reply',
        body: JSON.stringify({
          RecordAgentVisitResult: {
            Code: 4,
            Message: 'At most 500 visits per agent',
            Result: null,
          },
        }),
      },
      times: 1,
    });
    await button(page, 'Record a visit').click();
    await text(page, 'At most 500 visits per agent').waitFor();
    await button(page, 'OK').click();
    // The client and the notes must both still be there once the message is closed, so that the
    // visit can be sent again.
    await button(page, 'Maya Khoury').waitFor();
    await expect(page.getByLabel('Notes').inputValue()).resolves.toBe('Second call');
  });

  it('without a position records the visit at 0, 0 and tells the agent so', async () => {
    const page = await visitPage({});
    await chooseClient(page, 'Maya');
    await button(page, 'Record a visit').click();
    // The visit page closes first and the notice about the missing position follows over the
    // account menu, with a longer time allowed for it.
    await stackIs(page, ['Home', 'AccountPage']);
    await text(
      page,
      'The visit was recorded without a position: your position could not be found.',
    ).waitFor({ timeout: 30_000 });
    await saveScreenshot(page, 'quirbel-visit-no-position');
    // A missing position is sent as 0 for both coordinates, and the visit still carries its
    // client, 3.
    expect(
      (await sent('RecordAgentVisit')).map(({ AgentVisit }) => [
        AgentVisit.ClientId,
        AgentVisit.Latitude,
        AgentVisit.Longitude,
      ]),
    ).toEqual([[3, 0, 0]]);
    await button(page, 'OK').click();
    // Waits until the notice has gone, which proves that OK closes it.
    await text(
      page,
      'The visit was recorded without a position: your position could not be found.',
    ).waitFor({ state: 'hidden' });
  });
});

describe('client choice at checkout', () => {
  it("names the chosen client before the agent's order is placed for them", async () => {
    // Changed before the shop opens, because the app asks for its configuration as it starts. With
    // electronic payment off, choosing the branch leads straight to the thanks.
    await control('config', { HasEPayment: false });
    const page = await signedIn(2, { position: { latitude: 33.5102, longitude: 36.2913 } });
    // The line has to be in the bag before the bag page is pushed, as checkout starts from there.
    await addBagLine(2);
    await pushPage(page, 'CartPage', { fromOrders: false });
    await button(page, 'Checkout').click();
    await heading(page, 'Choose a client').waitFor();
    await page.getByLabel("Client's name").fill('Lina');
    await button(page, 'Search').click();
    // A single match is not taken silently here, unlike on the visit page: the agent must confirm
    // the name first.
    await text(page, 'Place this order for Lina Haddad?').waitFor();
    await saveScreenshot(page, 'quirbel-checkout-client');
    await expectAccessible(page);
    await button(page, 'Yes').click();
    await button(page, 'Pickup from branch').click();
    await button(page, 'Jaramana branch').click();
    await text(page, 'Thank you for shopping with us').waitFor();
    // The order runs under the client: LoggedUser is 1, Lina, while the signed-in agent appears
    // only as AgentId 2.
    expect(await sent('SetOrderPosted')).toEqual([
      expect.objectContaining({ AgentId: 2, LoggedUser: 1, OrderTypeId: 3 }),
    ]);
  });
});

describe('the field-service pages in Arabic', () => {
  // Each row gives the page's name on the stack, its Arabic heading and the name of its
  // screenshot.
  it.each([
    ['ScanItemSerialPage', 'مسح رقم تسلسلي', 'quirbel-scan-ar'],
    ['MaintenanceTicketsPage', 'طلبات الصيانة', 'quirbel-tickets-ar'],
    ['AgentVisitPage', 'زيارة مندوب', 'quirbel-visit-ar'],
    ['ChooseClientPage', 'اختر عميلاً', 'quirbel-client-ar'],
  ])('%s is laid out right to left', async (name, title, screenshot) => {
    // All four pages are opened as user 2, the agent, so one sign-in suits the visit and client
    // pages too.
    const page = await signedIn(2, { locale: 'ar-SY' });
    await pushPage(page, name, {});
    await heading(page, title).waitFor();
    const arrow = await button(page, 'رجوع').boundingBox();
    // The back arrow stands at the start edge: the right, right to left.
    expect(arrow!.x).toBeGreaterThan(200);
    await saveScreenshot(page, screenshot);
    await expectAccessible(page);
    expect(shop.errors).toEqual([]);
  });
});

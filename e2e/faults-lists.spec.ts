/*
 * Describes for the fault matrix the requests behind the list, the search and the detail sheet.
 * The list and search entries share `listShows` and `rowsKept`: a reply without the fields empties
 * the screen, and the other faults must leave the earlier rows standing. For that reason both
 * bring up good rows in `reach` before `send` asks again. The single reservation has no such
 * exception: each fault gives the message box and no sheet.
 */
import { Page } from '@playwright/test';
import { NO_CONNECTION_SENTENCE, FaultName, Shown, faultMatrix, tapWhere } from './fault-matrix';
import { expect, openMenu } from './fixtures';
import { nextEvent, openScreen, rows } from './lists';

const row1002 = 'app-lijst app-list-row:has-text("R1-1002")';
const searchField = 'app-zoeken ion-searchbar input';

/** A list or search reply without rows empties the screen, as documented; the rest is a failure. */
function listShows(fault: FaultName): Shown {
  if (fault === 'a 201 without the fields') return { where: 'nothing', changesScreen: true };
  return { where: 'message box', text: NO_CONNECTION_SENTENCE };
}

/** The rows of the last good reply are still on screen. */
async function rowsKept(page: Page, screen: 'lijst' | 'zoeken', fault: FaultName): Promise<void> {
  // The one reply that empties the screen leaves no rows to look for.
  if (fault === 'a 201 without the fields') return;
  await expect(rows(page, screen).first()).toBeVisible();
}

/** Opens the reservation of the row in the detail sheet and closes it again. */
async function openAndCloseSheet(page: Page): Promise<void> {
  // Each wait is set up before the tap that causes its event, since an event that fires earlier
  // would be missed. Closing starts only after the sheet has fully opened, and the function
  // returns once it is gone, so a next tap lands on the list.
  const presented = await nextEvent(page, 'ionModalDidPresent');
  await page.locator(row1002).click();
  await presented();
  const dismissed = await nextEvent(page, 'ionModalDidDismiss');
  await page.locator('ion-modal app-modal ion-header ion-button').click();
  await dismissed();
}

faultMatrix([
  {
    name: 'list',
    path: '/api/reserveringenLijst',
    reach: async (page, standIn) => {
      await openScreen(page, 'Lijst');
      await expect(page.locator(row1002)).toBeVisible();
      // Once already, so that the record the sheet stores is in the store before every cell.
      await openAndCloseSheet(page);
      // Two loads: one for opening the screen and one for closing the sheet. The second may not be
      // logged at once, hence the polling. If it were still to come, it could use up a fault meant
      // for the load that `send` causes.
      await expect
        .poll(async () => (await standIn.requests('/api/reserveringenLijst')).length)
        .toBe(2);
    },
    // A closing sheet loads the list again.
    send: openAndCloseSheet,
    stays: 'app-lijst',
    buttons: [],
    wrongTypes: { reserveringen: 'R1-1002' },
    missing: {},
    shows: listShows,
    after: (page, fault) => rowsKept(page, 'lijst', fault),
    slow: {
      meanwhile: 'leaves for the search screen',
      act: async (page) => {
        await openMenu(page);
        await page.locator('ion-menu ion-item', { hasText: 'Zoeken' }).click();
        await expect(page.locator('app-zoeken')).toBeVisible();
      },
      requests: 1,
      // The search screen must still stand after the late list reply; that reply belongs to a
      // screen the user has left.
      then: async (page) => {
        await expect(page.locator('app-zoeken')).toBeVisible();
      },
    },
    waiting: {},
  },
  {
    name: 'search',
    path: '/api/reserveringenZoeken',
    // Waits for a row that fits "Jans", so results are on screen before the term grows. The typing
    // may send several requests, and this row shows that an answer has arrived.
    reach: async (page) => {
      await openScreen(page, 'Zoeken');
      await page.locator(searchField).pressSequentially('Jans', { delay: 30 });
      await expect(rows(page, 'zoeken').filter({ hasText: 'Noor Janssens' }).first()).toBeVisible();
    },
    // Each letter more is a new term of its own.
    send: (page) => page.locator(searchField).press('e'),
    stays: 'app-zoeken',
    buttons: [],
    wrongTypes: { reserveringen: { id: 1002 } },
    missing: {},
    shows: listShows,
    after: (page, fault) => rowsKept(page, 'zoeken', fault),
    slow: {
      meanwhile: 'types one more letter',
      act: (page) => page.locator(searchField).press('n'),
      requests: 2,
      // The field went from "Jans" to "Janse" to "Jansen". "Noor Janssens" contains only the first
      // of these, so its row here would be a leftover from an older term.
      then: async (page) => {
        await expect(rows(page, 'zoeken').first()).toContainText('(Pieter Jansen)');
        await expect(rows(page, 'zoeken').filter({ hasText: 'Noor Janssens' })).toHaveCount(0);
      },
    },
    waiting: {},
  },
  {
    name: 'one reservation',
    path: '/api/reservering/1/1002/',
    reach: async (page) => {
      await openScreen(page, 'Lijst');
      await expect(page.locator(row1002)).toBeVisible();
    },
    send: (page) => page.locator(row1002).click(),
    stays: 'app-lijst',
    buttons: [],
    wrongTypes: { reservering: 'R1-1002' },
    missing: {},
    // Takes no account of the fault: unlike in `listShows`, a reply without the fields is a
    // failure too, as there is no reservation to show.
    shows: () => ({ where: 'message box', text: NO_CONNECTION_SENTENCE }),
    // A failed load must not leave an empty sheet over the list.
    after: async (page) => {
      await expect(page.locator('ion-modal')).toHaveCount(0);
    },
    slow: {
      meanwhile: 'taps the row again',
      act: (page) => tapWhere(page, row1002),
      requests: 1,
      // The second tap may neither send a request nor stack another sheet, so exactly one modal
      // stands, with its details filled in.
      then: async (page) => {
        await expect(page.locator('ion-modal app-modal .details')).toBeVisible();
        await expect(page.locator('ion-modal')).toHaveCount(1);
      },
    },
    waiting: { indicator: true },
  },
]);

/*
 * Describes for the fault matrix three requests sent by forms: the available times and the new
 * reservation on the add screen, and the change on the edit screen. Each entry pairs page steps
 * (`reach` brings the page to its starting state, `send` causes the request) with what the user
 * should see afterwards. The times and add entries share `addScreenWithTimes`, so both start from
 * the same asset and times. The edit entry starts from a record written to localStorage.
 */
import { Page } from '@playwright/test';
import {
  NO_CONNECTION,
  SOMETHING_WRONG,
  FaultName,
  faultMatrix,
  tappedAgain,
} from './fault-matrix';
import { expect, fillIonInput, login, openMenu, sampleThisMonth } from './fixtures';
import { nextEvent } from './lists';

const NO_AVAILABILITY = 'Helaas, geen beschikbaarheid op deze datum.';
const addScreen = 'app-toevoegen';
const addButton = `${addScreen} #toevoegen`;
const saveButton = 'app-aanpassen ion-button:has-text("Opslaan!")';
/**
 * The order matters: the first is the asset already chosen when the add screen opens, and
 * `expectChosen` compares its `id` as a number.
 */
const ASSETS = [
  { id: 101, naam: 'Kano 2-persoons' },
  { id: 102, naam: 'Kano 3-persoons' },
];

/** What the form has chosen: the asset and the two times. */
async function expectChosen(page: Page, asset: number, begin: string, end: string): Promise<void> {
  await expect(page.locator(`${addScreen} #asset`)).toHaveJSProperty('value', asset);
  await expect(page.locator(`${addScreen} #begintijd`)).toHaveJSProperty('value', begin);
  await expect(page.locator(`${addScreen} #eindtijd`)).toHaveJSProperty('value', end);
}

/** The forms' connection failures: the rest of their 201 replies say something went wrong. */
const FORM_CONNECTION: FaultName[] = [
  'a 201 that is not JSON',
  'a 422',
  'a 500 with an HTML page',
  'a dropped connection',
];
/**
 * A 422 counts as a connection failure here, while a 201 with JSON null says something went wrong.
 * `as const` keeps `where` a literal instead of widening it to string.
 */
const formShows = (fault: FaultName) =>
  ({
    where: 'alert message',
    text: FORM_CONNECTION.includes(fault) ? NO_CONNECTION : SOMETHING_WRONG,
  }) as const;

/**
 * The add screen opened from the menu on the first Monday of this month, handed over as a tapped
 * day would be, with that day's first times chosen.
 */
async function addScreenWithTimes(page: Page): Promise<void> {
  await login(page);
  await page.evaluate(() => {
    const day = new Date();
    day.setDate(1);
    // Ends on a day from 1 to 7, so it cannot leave the month. A first that is a Wednesday (3)
    // moves on five days to Monday the 6th; a first that is a Monday stays.
    while (day.getDay() !== 1) day.setDate(day.getDate() + 1);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from local date parts, because `toISOString` converts to UTC and can give the day
    // before. Months count from zero, so March (2) becomes "03".
    const text = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    localStorage.setItem('toevoegenDatum', text);
  });
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Toevoegen' }).click();
  // Returning only once the times are chosen means their first reply has landed, so the next times
  // request is the one a test causes.
  await expectChosen(page, ASSETS[0].id, '09:00', '09:30');
}

/** Chooses the other of the two canoes, which asks for that asset's times. */
async function switchAsset(page: Page): Promise<void> {
  const select = page.locator(`${addScreen} #asset`);
  const chosen = await select.evaluate((el: HTMLIonSelectElement) => el.value as unknown);
  // Goes by the current choice, so a first call moves from 101 to 102 and a second one back to
  // 101. That lets the times entry use this function both as `send` and as `act`.
  const other = chosen === ASSETS[0].id ? ASSETS[1] : ASSETS[0];
  const shown = await nextEvent(page, 'ionAlertDidPresent');
  await select.click();
  await shown();
  // The choice list, not the alert its answer may bring up at once.
  const choice = page.locator('ion-alert:has(.alert-radio-group)');
  await choice.locator('.alert-radio-button', { hasText: other.naam }).click();
  await choice.locator('.alert-button:not(.alert-button-role-cancel)').click();
  // Waits for the choice list alone; an alert about the times may already be standing and must
  // stay for the test to read.
  await expect(choice).toHaveCount(0);
}

faultMatrix([
  {
    name: 'available times',
    path: '/api/tijdenstappen',
    reach: addScreenWithTimes,
    send: switchAsset,
    stays: addScreen,
    buttons: [addButton],
    wrongTypes: { begintijden: '09:00', eindtijden: 930 },
    missing: {},
    // Differs from `formShows`: a dropped connection and a 201 that is not JSON also end in the
    // no-availability message. Only the two replies with an error status blame the connection.
    shows: (fault) => ({
      where: 'alert message',
      text:
        fault === 'a 422' || fault === 'a 500 with an HTML page' ? NO_CONNECTION : NO_AVAILABILITY,
    }),
    slow: {
      meanwhile: 'switches back to the first asset',
      // The second canoe's times, late: they must not land on the first canoe.
      reply: {
        status: 201,
        body: {
          begintijden: [['13:00', true]],
          eindtijden: [
            ['12:30', true],
            ['13:30', true],
          ],
        },
      },
      act: switchAsset,
      requests: 2,
      // 09:00 and 09:30 are not among the late reply's times, so the form would differ here if
      // that reply were applied to the first canoe. Neither of the two requests may leave an alert
      // behind.
      then: async (page) => {
        await expectChosen(page, ASSETS[0].id, '09:00', '09:30');
        await expect(page.locator('ion-alert')).toHaveCount(0);
      },
    },
    waiting: {},
  },
  {
    name: 'add',
    path: '/api/addreservering',
    // The name is filled in last, on a form whose times are settled, and `after` looks for it
    // again: a failed add must not cost the user what was typed.
    reach: async (page) => {
      await addScreenWithTimes(page);
      await fillIonInput(page, `${addScreen} #naam`, 'Anna de Wit');
    },
    send: (page) => page.locator(addButton).click(),
    stays: addScreen,
    buttons: [addButton],
    wrongTypes: { success: 'true' },
    missing: {},
    shows: formShows,
    after: async (page) => {
      await expect(page.locator(`${addScreen} #naam input`)).toHaveValue('Anna de Wit');
    },
    slow: tappedAgain('Toevoegen!', addButton, 'Toegevoegd...'),
    waiting: { disabled: addButton },
  },
  {
    name: 'edit',
    path: '/api/updatereservering',
    reach: async (page) => {
      // Taken from freshly created sample data in the test process, not from the server. A month
      // without a named reservation that still stands makes this throw instead of testing an odd
      // record.
      const record = sampleThisMonth((r) => r['vervallen'] === '0' && r['naam'] !== '');
      await login(page);
      // localStorage belongs to the site's origin, so the page has to be on the app before this
      // write. The `goto` after it loads the edit screen afresh with the record already stored.
      await page.evaluate((r) => localStorage.setItem('reservering', JSON.stringify(r)), record);
      await page.goto('/aanpassen');
      await expect(page.locator('app-aanpassen form')).toBeVisible();
    },
    send: (page) => page.locator(saveButton).click(),
    stays: 'app-aanpassen',
    buttons: [saveButton],
    wrongTypes: { success: 'true' },
    missing: {},
    shows: formShows,
    slow: tappedAgain('Opslaan!', saveButton, 'Aangepast...'),
    waiting: { disabled: saveButton },
  },
]);

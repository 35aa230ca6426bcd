import { Page } from '@playwright/test';
import {
  NO_CONNECTION,
  NO_CONNECTION_SENTENCE,
  SOMETHING_WRONG,
  FaultName,
  RequestRow,
  connectionWith,
  faultMatrix,
} from './fault-matrix';
import {
  SampleRecord,
  agendaShowing,
  detailSheet,
  expect,
  login,
  openDetailSheet,
  sampleThisMonth,
} from './fixtures';

/** The detail sheet reads a JSON null, like a reply that is no JSON, as a broken connection. */
const SHEET_CONNECTION: FaultName[] = [
  'a 201 that is not JSON',
  'a 201 with JSON null',
  'a 422',
  'a 500 with an HTML page',
  'a dropped connection',
];

/** Taps a button of the detail sheet and answers the alert it brings up. */
async function confirmInSheet(
  page: Page,
  button: string,
  question: string,
  answer: string,
  tap: 'click' | 'dblclick' = 'click',
): Promise<void> {
  await detailSheet(page).locator('ion-button', { hasText: button }).click();
  const alert = page.locator('ion-alert', { hasText: question });
  await expect(alert.locator('.alert-button')).toHaveText(['Annuleren', answer]);
  await alert.locator('.alert-button', { hasText: answer })[tap]();
  await expect(alert).toHaveCount(0);
}

/** A sheet action (delete or place anyway) on a reservation opened from the agenda. */
function sheetAction(
  name: string,
  path: string,
  record: SampleRecord,
  action: {
    button: string;
    question: string;
    answer: string;
    /** The messages of two requests that both went out, in the order they are shown. */
    twice: [string, string];
  },
): RequestRow {
  const send = (page: Page, tap?: 'click' | 'dblclick') =>
    confirmInSheet(page, action.button, action.question, action.answer, tap);
  return {
    name,
    path,
    reach: async (page) => {
      await agendaShowing(page, record);
      await openDetailSheet(page);
    },
    send: (page) => send(page),
    stays: 'ion-modal app-modal',
    buttons: [],
    wrongTypes: { success: 'true' },
    missing: {},
    shows: (fault) => ({
      where: 'alert message',
      text: SHEET_CONNECTION.includes(fault) ? NO_CONNECTION : SOMETHING_WRONG,
    }),
    slow: {
      meanwhile: `asks again and confirms with a double tap`,
      act: (page) => send(page, 'dblclick'),
      // The sheet asks again while the first request runs; a double tap still counts once.
      requests: 2,
      then: async (page) => {
        // Closed once by the first success; a second success finds it gone and leaves it be.
        await expect(page.locator('ion-alert .alert-message')).toHaveText(action.twice);
        await expect(page.locator('ion-modal')).toHaveCount(0);
        await expect(page.locator('app-home')).toBeVisible();
      },
    },
    waiting: {},
  };
}

faultMatrix([
  {
    name: 'agenda load',
    path: '/app/reserveringen',
    reach: async (page) => {
      await login(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    send: (page) => page.locator('app-home .fc-volgende-button').click(),
    stays: 'app-home',
    buttons: ['app-home .fc-volgende-button', 'app-home .fc-toevoegen-button'],
    wrongTypes: { klant: 'Kanoverhuur De Vlonder', reserveringen: { id: 1 } },
    missing: {},
    shows: (fault) => ({
      where: 'alert message',
      text: connectionWith(NO_CONNECTION_SENTENCE, fault),
    }),
    slow: {
      meanwhile: 'goes back a week once the indicator has gone',
      // Longer than the indicator's own two seconds, so the user can tap meanwhile.
      delayMs: 2500,
      act: async (page) => {
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await page.locator('app-home .fc-vorige-button').click();
      },
      requests: 2,
      then: async (page) => {
        await expect(page.locator('ion-alert')).toHaveCount(0);
      },
    },
    waiting: {},
  },
  sheetAction(
    'delete',
    '/api/deletereservering',
    sampleThisMonth((r) => r['vervallen'] === '0'),
    {
      button: 'Verwijderen',
      question: 'Wilt u deze reservering echt verwijderen?',
      answer: 'Ok',
      // The second delete, answered first, removes it; the slow first one then finds nothing.
      twice: ['Verwijderd...', SOMETHING_WRONG],
    },
  ),
  sheetAction(
    'place anyway',
    '/api/updatetochplaatsen',
    sampleThisMonth((r) => String(r['vervallen']) === '1'),
    {
      button: 'Reservering toch plaatsen?',
      question: 'Wilt u deze reservering toch plaatsen? Selecteer betaalmethode.',
      answer: 'Opslaan',
      twice: ['Geplaatst...', 'Geplaatst...'],
    },
  ),
]);

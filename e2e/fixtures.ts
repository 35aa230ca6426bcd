import { test as base, expect, Locator, Page } from '@playwright/test';
import { AddressInfo } from 'node:net';
import { join } from 'node:path';
// The stand-in server is plain JavaScript; its types are described in server/app.d.mts.
import { createStandIn } from '../server/app.mjs';
import { SAMPLE_LOGIN, createData } from '../server/data.mjs';

export interface LoggedRequest {
  method: string;
  path: string;
  contentType: string;
  fields: Array<[string, string]>;
  files: Array<{ field: string; filename: string; size: number }>;
}

export interface Fault {
  status?: number;
  body?: unknown;
  drop?: boolean;
  /** Never answered: the connection stays open until the test ends. */
  noReply?: boolean;
  delayMs?: number;
}

/** The stand-in server this worker's tests run against, driven through its test-control API. */
export class StandIn {
  constructor(readonly url: string) {}

  private async control(path: string, init?: { method: string; body?: unknown }): Promise<unknown> {
    const response = await fetch(this.url + path, {
      method: init?.method ?? 'GET',
      body: init?.body === undefined ? undefined : JSON.stringify(init.body),
    });
    return response.json();
  }

  reset(): Promise<unknown> {
    return this.control('/__test/reset', { method: 'POST' });
  }

  /** Answers the next request to `path` as given instead of as the service would. */
  fault(path: string, fault: Fault): Promise<unknown> {
    return this.control('/__test/fault', { method: 'POST', body: { path, ...fault } });
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const all = (await this.control('/__test/requests')) as LoggedRequest[];
    return path ? all.filter((r) => r.path === path) : all;
  }
}

interface TestFixtures {
  standIn: StandIn;
  /**
   * Uncaught errors a test expects the page to raise. Any other uncaught error in one of the
   * test's pages fails the test, also when nothing the test looks at shows it.
   */
  expectedPageErrors: RegExp[];
}

export const test = base.extend<TestFixtures, { standInWorker: StandIn }>({
  expectedPageErrors: [[], { option: true }],
  context: async ({ context, expectedPageErrors }, use) => {
    const unexpected: string[] = [];
    context.on('weberror', (webError) => {
      const error = webError.error();
      const text = `${error.name}: ${error.message}`;
      if (!expectedPageErrors.some((pattern) => pattern.test(text)))
        unexpected.push(error.stack ?? text);
    });
    await use(context);
    expect(unexpected, 'uncaught errors in the page').toEqual([]);
  },
  standInWorker: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { server } = createStandIn({
        dist: join(__dirname, '..', 'dist', 'tavelund', 'browser'),
        test: true,
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      const { port } = server.address() as AddressInfo;
      await use(new StandIn(`http://127.0.0.1:${port}`));
      // A request held unanswered keeps its connection open; closing would wait for it.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
    { scope: 'worker' },
  ],
  standIn: async ({ standInWorker }, use) => {
    await standInWorker.reset();
    await use(standInWorker);
  },
  baseURL: async ({ standInWorker }, use) => {
    await use(standInWorker.url);
  },
});

export { expect, SAMPLE_LOGIN };

/** The alert currently shown, once Ionic has finished presenting it. */
export function shownAlert(page: Page) {
  return page.locator('ion-alert.overlay-hidden').or(page.locator('ion-alert')).last();
}

export async function fillIonInput(page: Page, selector: string, value: string): Promise<void> {
  const input = page.locator(`${selector} input`);
  await input.fill(value);
}

/** Logs in through the login screen and waits for the agenda. */
export async function login(
  page: Page,
  email = SAMPLE_LOGIN.email,
  password = SAMPLE_LOGIN.password,
): Promise<void> {
  await page.goto('/');
  await expect(page.locator('app-login')).toBeVisible();
  await fillIonInput(page, '#gebruikersnaam', email);
  await fillIonInput(page, '#wachtwoord', password);
  await page.locator('app-login ion-button', { hasText: 'Inloggen' }).click();
  await expect(page.locator('app-home')).toBeVisible();
}

/** Opens the side menu on a narrow screen and waits until it has opened. */
export async function openMenu(page: Page): Promise<void> {
  // The menu is drawn only once the first screen has shown.
  await page.locator('ion-menu').waitFor({ state: 'attached' });
  const opened = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.querySelector('ion-menu')!.addEventListener('ionDidOpen', () => resolve(), {
          once: true,
        }),
      ),
  );
  // While a screen change is still animating, the screen that leaves shows its button too.
  const button = page.locator(
    'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button',
  );
  await expect(button).toHaveCount(1);
  await button.click();
  await opened;
}

/** Opens an `ion-select` shown as an alert, picks the option with this text and confirms. */
export async function chooseInSelect(page: Page, select: string, option: string): Promise<void> {
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionAlertDidPresent', () => resolve(), { once: true }),
      ),
  );
  await page.locator(select).click();
  await presented;
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-radio-button', { hasText: option }).click();
  await alert.locator('.alert-button:not(.alert-button-role-cancel)').click();
  await expect(alert).toHaveCount(0);
}

export type SampleRecord = Record<string, unknown>;

/** A timed reservation of business 1 in this month, as the stand-in holds it after a reset. */
export function sampleThisMonth(match: (r: SampleRecord) => boolean): SampleRecord {
  const data = createData() as { reservations: Record<string, SampleRecord[]> };
  const now = new Date();
  const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  const found = data.reservations[1].find(
    (r) => String(r['datum']).startsWith(month) && r['begintijd'] !== '' && match(r),
  );
  if (!found) throw new Error('no such sample reservation this month');
  return found;
}

/** The agenda's title of a reservation. */
export const titleOf = (r: SampleRecord) =>
  `${String(r['vervallen']) === '1' ? 'Vervallen: ' : ''}${r['naam']} - ${r['assetnaam']}`;

export const detailSheet = (page: Page) => page.locator('ion-modal app-modal');
export const agendaEvents = (page: Page) => page.locator('app-home full-calendar .fc-event');
export const agendaTitles = (page: Page) => page.locator('app-home full-calendar .fc-event-title');

/**
 * Records every event title the calendar draws from now on, however briefly: in this page and in
 * every page loaded after it, as the app starts again. Gives what the page shown last has drawn.
 */
export async function watchTitles(page: Page): Promise<() => Promise<string[]>> {
  const watch = () => {
    const seen: string[] = [];
    (window as unknown as { seenTitles: string[] }).seenTitles = seen;
    // The document itself, so that a page still loading is watched from its first element.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.fc-event-title'))
        seen.push(el.textContent ?? '');
    }).observe(document, { childList: true, subtree: true, characterData: true });
  };
  await page.addInitScript(watch);
  await page.evaluate(watch);
  return () => page.evaluate(() => (window as unknown as { seenTitles: string[] }).seenTitles);
}

/** Opens the login screen with the month grid as the default view, narrowed to one reservation. */
export async function toMonthShowing(page: Page, record: SampleRecord): Promise<void> {
  await page.route('**/app/reserveringen', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { reserveringen: SampleRecord[] };
    reply.reserveringen = reply.reserveringen.filter((r) => r['id'] === record['id']);
    await route.fulfill({ response, json: reply });
  });
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('standaardweergave', 'dayGridMonth'));
}

/**
 * Logs in to the month grid, which shows only the given reservation: the agenda's reply is
 * narrowed to it, every load again, so the reservation stands alone whatever else the month holds.
 */
export async function agendaShowing(page: Page, record: SampleRecord): Promise<void> {
  await toMonthShowing(page, record);
  await login(page);
  await expect(agendaTitles(page)).toHaveText([titleOf(record)]);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Taps the reservation and waits until Ionic has finished bringing up the detail sheet. */
export async function openDetailSheet(
  page: Page,
  event: Locator = agendaEvents(page).first(),
): Promise<void> {
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
      ),
  );
  await event.click();
  await presented;
  await expect(detailSheet(page).locator('.details')).toBeVisible();
}

/** The look a test runs in: the Playwright project, "android" or "ios". */
export const look = () => test.info().project.name;

/** Keeps a picture of the page at the end of a road, one folder per look. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `tmp/screens/${look()}/${name}.png` });
}

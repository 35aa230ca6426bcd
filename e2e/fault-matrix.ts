import { Page } from '@playwright/test';
import { Fault, StandIn, expect, shownAlert, test } from './fixtures';

// Every request the app makes, through every way the service can answer it badly. One table of
// requests (how to reach and send each, what each outcome shows) meets one table of faults; each
// pair is one cell, checked the same way.

export const NO_CONNECTION = 'Kan geen verbinding maken, controleer uw internetverbinding';
export const NO_CONNECTION_SENTENCE = NO_CONNECTION + '.';
export const SOMETHING_WRONG = 'Er is iets misgegaan, probeer opnieuw.';

/** The faults whose outcome a screen tells the user. */
export type FaultName =
  | 'a 201 that is not JSON'
  | 'a 201 with JSON null'
  | 'a 201 with a JSON list'
  | 'a 201 with a JSON number'
  | 'a 201 whose fields have the wrong types'
  | 'a 201 without the fields'
  | 'a 422'
  | 'a 500 with an HTML page'
  | 'a dropped connection';

/** What a cell's outcome shows: a text in one place, or nothing at all. */
export type Shown =
  | {
      where: 'alert message' | 'alert sub-header' | 'message box' | 'toast';
      text: string | RegExp;
      header?: string;
    }
  | {
      where: 'nothing';
      /** The outcome may change what the screen shows (a reply without rows empties a list). */
      changesScreen?: boolean;
    };

export interface RequestRow {
  name: string;
  path: string;
  /** From a fresh page to the point where `send` sends the request. */
  reach(page: Page, standIn: StandIn): Promise<void>;
  /** The user's one action that sends the request once. */
  send(page: Page): Promise<void>;
  /** Where the user still is after any outcome but success. */
  stays: string;
  /** Controls that must be usable again once the outcome is in. */
  buttons: string[];
  /** The reply's own fields with values of the wrong type, and a reply that lacks them. */
  wrongTypes: unknown;
  missing: unknown;
  shows(fault: FaultName): Shown;
  /** Anything else a cell must find after its outcome (a password kept, a sheet still open). */
  after?(page: Page, fault: FaultName): Promise<void>;
  /** A slow reply: what the user does meanwhile, and what must hold once the reply is in. */
  slow: {
    meanwhile: string;
    /** How the user sends it this time, when not as in the other cells (a double tap). */
    send?(page: Page): Promise<void>;
    /** The slow reply itself, when it is not the stand-in's own answer. */
    reply?: Fault;
    delayMs?: number;
    act(page: Page): Promise<void>;
    /** Requests the action and the tap before it send, together. */
    requests: number;
    /** Runs once every one of those requests has had its reply, the slow one included. */
    then(page: Page): Promise<void>;
  };
  /** A reply that never comes: the overlay or disabled button that waits for it, if any. */
  waiting: { indicator?: boolean; disabled?: string };
}

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>500</title></head><body><h1>Server Error</h1></body></html>';

export const FAULTS: Array<{ name: FaultName; fault(row: RequestRow): Fault }> = [
  { name: 'a 201 that is not JSON', fault: () => ({ status: 201, body: '<p>Opgeslagen</p>' }) },
  { name: 'a 201 with JSON null', fault: () => ({ status: 201, body: 'null' }) },
  // A list whose element looks like success must not count as one.
  { name: 'a 201 with a JSON list', fault: () => ({ status: 201, body: [{ success: true }] }) },
  { name: 'a 201 with a JSON number', fault: () => ({ status: 201, body: '1' }) },
  {
    name: 'a 201 whose fields have the wrong types',
    fault: (row) => ({ status: 201, body: row.wrongTypes }),
  },
  { name: 'a 201 without the fields', fault: (row) => ({ status: 201, body: row.missing }) },
  {
    name: 'a 422',
    fault: () => ({ status: 422, body: { message: 'The given data was invalid.' } }),
  },
  { name: 'a 500 with an HTML page', fault: () => ({ status: 500, body: HTML_PAGE }) },
  { name: 'a dropped connection', fault: () => ({ drop: true }) },
];

/** How long a slow reply takes, unless a request's row says otherwise. */
const SLOW_MS = 1200;

/** How long a reply that never comes is watched for anything it might still set off. */
const WATCH_MS = 1000;

/** The connection text directly followed by the details of a failure with this status. */
export function connectionWith(text: string, fault: FaultName): RegExp {
  const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const details: Partial<Record<FaultName, string>> = {
    'a 422': '\\{"status":422,',
    'a 500 with an HTML page': '\\{"status":500,',
    'a dropped connection': '\\{"status":0,',
  };
  return new RegExp(`^${escaped}${details[fault] ?? '\\{\\}$'}`);
}

type Store = Record<string, string>;

/** The app's store; without the device plugin's own id, which its first reading writes. */
const storeOf = (page: Page): Promise<Store> =>
  page.evaluate(() => {
    const { _capuid, ...store } = { ...localStorage };
    void _capuid;
    return store;
  });

/** What a page showed that no cell may see: uncaught errors, and plain message boxes. */
interface Watch {
  errors: string[];
  messageBoxes: string[];
}

function watch(page: Page): Watch {
  const seen: Watch = { errors: [], messageBoxes: [] };
  page.on('pageerror', (error) => seen.errors.push(error.message));
  page.on('dialog', (dialog) => {
    seen.messageBoxes.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

async function sentTo(standIn: StandIn, path: string): Promise<number> {
  return (await standIn.requests(path)).length;
}

/** Waits until the stand-in has had this many requests to the path. */
async function afterReply(standIn: StandIn, path: string, count: number): Promise<void> {
  await expect.poll(() => sentTo(standIn, path)).toBe(count);
}

async function expectShown(page: Page, seen: Watch, shown: Shown): Promise<void> {
  const alerts = page.locator('ion-alert');
  const toasts = page.locator('ion-toast');
  switch (shown.where) {
    case 'nothing':
      // Nothing is to appear, so give it the time it would take to.
      await page.waitForTimeout(700);
      await expect(alerts).toHaveCount(0);
      await expect(toasts).toHaveCount(0);
      expect(seen.messageBoxes).toEqual([]);
      return;
    case 'message box':
      await expect.poll(() => seen.messageBoxes.length).toBe(1);
      if (typeof shown.text === 'string') expect(seen.messageBoxes[0]).toBe(shown.text);
      else expect(seen.messageBoxes[0]).toMatch(shown.text);
      seen.messageBoxes.length = 0;
      await expect(alerts).toHaveCount(0);
      return;
    case 'toast':
      await expect(toasts.filter({ hasText: shown.text })).toBeVisible();
      await expect(toasts).toHaveCount(1);
      await expect(alerts).toHaveCount(0);
      // Gone by itself before the next cell looks.
      await expect(toasts).toHaveCount(0);
      return;
    case 'alert message':
    case 'alert sub-header': {
      const alert = shownAlert(page);
      await expect(alert.locator('.alert-button')).toHaveText(['OK']);
      await expect(alerts).toHaveCount(1);
      await expect(alert.locator('.alert-title')).toHaveText(shown.header ?? 'Tavelund');
      const part = shown.where === 'alert message' ? '.alert-message' : '.alert-sub-title';
      await expect(alert.locator(part)).toHaveText(shown.text);
      await alert.locator('.alert-button').click();
      await expect(alerts).toHaveCount(0);
      expect(seen.messageBoxes).toEqual([]);
      return;
    }
  }
}

async function expectUsable(page: Page, row: RequestRow): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  for (const button of row.buttons) {
    await expect(page.locator(button)).toBeVisible();
    await expect(page.locator(button)).not.toHaveAttribute('aria-disabled', 'true');
  }
}

/**
 * The cells of one request: the faults one after the other on the same screen, as a user meets
 * them, each checked on its own; then the slow reply and the reply that never comes, each on a
 * fresh page.
 */
export function faultMatrix(rows: RequestRow[]): void {
  for (const row of rows) {
    test.describe(row.name, () => {
      test('every broken reply is told as the screen says, and changes nothing', async ({
        page,
        standIn,
      }) => {
        // Nine cells one after the other, each with its own waits.
        test.setTimeout(150_000);
        const seen = watch(page);
        await row.reach(page, standIn);
        for (const { name, fault } of FAULTS) {
          await test.step(name, async () => {
            const shown = row.shows(name);
            const before = await storeOf(page);
            const sent = await sentTo(standIn, row.path);
            await standIn.fault(row.path, fault(row));
            await row.send(page);
            await afterReply(standIn, row.path, sent + 1);
            await expectShown(page, seen, shown);
            await expect(page.locator(row.stays)).toBeVisible();
            await expectUsable(page, row);
            await row.after?.(page, name);
            expect(await storeOf(page)).toEqual(before);
            // One tap, one request: nothing was sent again, by the app or by the browser.
            expect(await sentTo(standIn, row.path)).toBe(sent + 1);
            expect(seen.errors).toEqual([]);
            if (shown.where === 'nothing' && shown.changesScreen) {
              await standIn.reset();
              await row.reach(page, standIn);
            }
          });
        }
        await page.screenshot({ path: `tmp/screens/faults-${row.name.replace(/ /g, '-')}.png` });
      });

      test(`a slow reply while the user ${row.slow.meanwhile}`, async ({ page, standIn }) => {
        const seen = watch(page);
        await row.reach(page, standIn);
        const sent = await sentTo(standIn, row.path);
        let replies = 0;
        page.on('requestfinished', (request) => {
          if (new URL(request.url()).pathname === row.path) replies++;
        });
        await standIn.fault(row.path, {
          ...row.slow.reply,
          delayMs: row.slow.delayMs ?? SLOW_MS,
        });
        await (row.slow.send ?? row.send)(page);
        await afterReply(standIn, row.path, sent + 1);
        await row.slow.act(page);
        await expect.poll(() => replies).toBe(row.slow.requests);
        // The app's handling of the last reply comes a moment after it has been read.
        await page.waitForTimeout(300);
        await row.slow.then(page);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        expect(await sentTo(standIn, row.path)).toBe(sent + row.slow.requests);
        expect(seen.errors).toEqual([]);
        expect(seen.messageBoxes).toEqual([]);
      });

      test('a reply that never comes leaves the screen waiting, and nothing is sent again', async ({
        page,
        standIn,
      }) => {
        const seen = watch(page);
        await row.reach(page, standIn);
        const before = await storeOf(page);
        const sent = await sentTo(standIn, row.path);
        await standIn.fault(row.path, { noReply: true });
        await row.send(page);
        await afterReply(standIn, row.path, sent + 1);
        await page.waitForTimeout(WATCH_MS);
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await expect(page.locator('ion-toast')).toHaveCount(0);
        expect(seen.messageBoxes).toEqual([]);
        // An indicator with a time limit of its own (the agenda's) is given the time to close.
        await expect(page.locator('ion-loading')).toHaveCount(row.waiting.indicator ? 1 : 0);
        for (const button of row.buttons) {
          const disabled = expect(page.locator(button));
          if (button === row.waiting.disabled)
            await disabled.toHaveAttribute('aria-disabled', 'true');
          else await disabled.not.toHaveAttribute('aria-disabled', 'true');
        }
        expect(await storeOf(page)).toEqual(before);
        expect(await sentTo(standIn, row.path)).toBe(sent + 1);
        expect(seen.errors).toEqual([]);
      });
    });
  }
}

/**
 * A form's submit button double-tapped, and tapped again while its request runs: still one
 * request, and its success announces itself and moves to the agenda.
 */
export function tappedAgain(label: string, button: string, done: string): RequestRow['slow'] {
  return {
    meanwhile: `double-taps "${label}" and taps it again`,
    send: (page) => page.locator(button).dblclick(),
    act: (page) => tapWhere(page, button),
    requests: 1,
    then: async (page) => {
      await alertSays(page, done);
      await expect(page.locator('app-home')).toBeVisible();
    },
  };
}

/** Waits for an alert with this message, then closes it. */
export async function alertSays(page: Page, message: string, header = 'Tavelund'): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: message });
  await expect(alert.locator('.alert-title')).toHaveText(header);
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await alert.locator('.alert-button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** Taps where the element is, as a finger would, whatever lies on top of it by then. */
export async function tapWhere(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

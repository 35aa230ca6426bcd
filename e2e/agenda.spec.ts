import { Page } from '@playwright/test';
import { createData } from '../server/data.mjs';
import { SAMPLE_LOGIN, expect, login, screenshot, shownAlert, test } from './fixtures';

/**
 * The alert's message starts with this text and runs straight on into the details as JSON, so its
 * length also marks where the JSON begins.
 */
const LOAD_FAILED = 'Kan geen verbinding maken, controleer uw internetverbinding.';

/** Local date texts of the browser's today, the Monday of its week and of the next one. */
function browserDates(page: Page) {
  // This function runs in the page and can't reach anything outside itself, which is why its
  // helpers are defined within it.
  return page.evaluate(() => {
    const pad = (n: number) => String(n).padStart(2, '0');
    const text = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const now = new Date();
    // `(getDay() + 6) % 7` counts the days since Monday: Monday 1 gives 0, Wednesday 3 gives 2,
    // Sunday 0 gives 6. A day number of zero or below rolls back into the previous month.
    const monday = new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() - ((now.getDay() + 6) % 7),
    );
    // Adding 7 to the day number rather than 7 times 24 hours keeps local midnight when the clocks
    // change in between.
    const next = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7);
    return { today: text(now), monday: text(monday), nextMonday: text(next) };
  });
}

/** The sample user's login state as their last login left it: their id and their business. */
const SAMPLE_LOGIN_STATE = (() => {
  const { users } = createData() as { users: Array<{ id: number; email: string; klant: number }> };
  const user = users.find((u) => u.email === SAMPLE_LOGIN.email)!;
  // Ids are turned into strings because localStorage holds nothing else.
  return { userid: String(user.id), klantid: String(user.klant) };
})();

/**
 * Puts values into the store before the app reads them (the login screen writes none of these),
 * as the sample user's own last login left them: logging in again keeps them.
 */
async function storeBeforeLogin(page: Page, values: Record<string, string>): Promise<void> {
  // The page must be on the app's origin before its localStorage can be filled.
  await page.goto('/');
  await page.evaluate(
    (v) => {
      for (const [key, value] of Object.entries(v)) localStorage.setItem(key, value);
    },
    { ...SAMPLE_LOGIN_STATE, ...values },
  );
}

/** Waits until the agenda's reply has come in and the indicator has gone. */
async function loaded(page: Page, start: () => Promise<unknown>): Promise<unknown> {
  // The wait is set up before `start` runs; a quick reply could otherwise pass unnoticed and the
  // test would hang until its timeout. One call covers one load.
  const response = page.waitForResponse((r) => r.url().endsWith('/app/reserveringen'));
  await start();
  // A body that isn't JSON gives undefined instead of failing the test here.
  const body: unknown = await (await response).json().catch(() => undefined);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return body;
}

const calendar = (page: Page) => page.locator('app-home full-calendar');
const eventTitles = (page: Page) => calendar(page).locator('.fc-event-title, .fc-list-event-title');

function storedEvent(title: string, day: string) {
  return JSON.stringify([
    {
      title,
      start: `${day} 10:00:00`,
      end: `${day} 11:00:00`,
      backgroundColor: '#c62828',
      data: { id: '77', title },
    },
  ]);
}

/** The week grid's column of a weekday ("mon" to "sun") is one shade from top to bottom. */
async function expectShadedWhole(page: Page, day: string): Promise<void> {
  const column = calendar(page).locator(`td.fc-timegrid-col.fc-day-${day}`);
  const shade = column.locator('.fc-non-business');
  // Exactly one shade is asked for, because a day with opening hours can have separate strips
  // before and after them. The height check below then allows under 2 pixels of difference for
  // borders and rounding.
  await expect(shade).toHaveCount(1);
  const [c, s] = [await column.boundingBox(), await shade.boundingBox()];
  expect(Math.abs(c!.height - s!.height)).toBeLessThan(2);
}

test.describe('agenda', () => {
  test('shows the stored events at once, then the loaded ones, with the weekend shaded', async ({
    page,
    standIn,
  }) => {
    const { today } = await browserDates(page);
    await storeBeforeLogin(page, { events: storedEvent('Opgeslagen', today) });
    // The delay leaves a gap in which the stored event can be seen. That check sits inside the
    // `start` callback, so it is made before the reply is awaited.
    await standIn.fault('/app/reserveringen', { delayMs: 1500 });
    const reply = (await loaded(page, async () => {
      await login(page);
      await expect(eventTitles(page).filter({ hasText: 'Opgeslagen' })).toBeVisible();
    })) as { reserveringen: Array<{ title: string }> };
    expect(reply.reserveringen.length).toBeGreaterThan(0);
    // With an array, toHaveText compares number and order as well, so this also proves that the
    // stored event has been replaced.
    await expect(eventTitles(page)).toHaveText(reply.reserveringen.map((r) => r.title));
    await expect(calendar(page).locator('.fc-timeGridWeek-view')).toBeVisible();

    for (const day of ['sat', 'sun']) await expectShadedWhole(page, day);
    const monday = calendar(page).locator('td.fc-timegrid-col.fc-day-mon .fc-non-business');
    const mondayColumn = await calendar(page)
      .locator('td.fc-timegrid-col.fc-day-mon')
      .boundingBox();
    const mondayShade = await monday.first().boundingBox();
    // Monday has opening hours, so its first shade is a strip covering less than half the column,
    // unlike the weekend's.
    expect(mondayShade!.height).toBeLessThan(mondayColumn!.height / 2);
    await expect(calendar(page).locator('.fc-today-button')).toBeDisabled();
    await screenshot(page, 'agenda-week');
  });

  test('opening times without a single row shade every day whole', async ({ page, standIn }) => {
    await standIn.fault('/app/reserveringen', {
      status: 201,
      body: {
        klant: { naam: 'Dicht', openingstijden: '1', starttijd: '08:00', eindtijd: '20:00' },
        producten: [],
        extras: [],
        opties: [],
        standaardopeningstijden: [],
        reserveringen: [],
      },
    });
    await loaded(page, () => login(page));
    await expect(calendar(page).locator('.fc-timeGridWeek-view')).toBeVisible();
    for (const day of ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']) {
      await expectShadedWhole(page, day);
    }
  });

  test('">" posts next Monday and the week grid; "Maand" posts nothing', async ({
    page,
    standIn,
  }) => {
    const { nextMonday } = await browserDates(page);
    await loaded(page, () => login(page));
    await loaded(page, () => calendar(page).locator('.fc-volgende-button').click());
    const requests = await standIn.requests('/app/reserveringen');
    // The fields are compared as ordered pairs, so their order counts too. The date is local
    // midnight without a time zone.
    expect(requests.at(-1)!.fields).toEqual([
      ['klantid', '1'],
      ['datum', `${nextMonday}T00:00:00`],
      ['type', 'timeGridWeek'],
    ]);
    // Next week never holds today.
    await expect(calendar(page).locator('.fc-today-button')).toBeEnabled();
    const weekTitles = await eventTitles(page).allTextContents();
    await calendar(page).locator('.fc-maand-button').click();
    await expect(calendar(page).locator('.fc-dayGridMonth-view')).toBeVisible();
    // A request that should not come gives nothing to wait for, so the test allows it half a
    // second to appear.
    await page.waitForTimeout(500);
    expect((await standIn.requests('/app/reserveringen')).length).toBe(requests.length);
    // Until the next load the month shows the events of the week that was loaded.
    await expect(calendar(page).locator('.fc-event')).toHaveCount(weekTitles.length);
    await screenshot(page, 'agenda-month');
  });

  test('"Agenda" shows a month list for business 1 and a week list for business 3', async ({
    page,
  }) => {
    await loaded(page, () => login(page));
    await calendar(page).locator('.fc-agenda-button').click();
    await expect(calendar(page).locator('.fc-listMonth-view')).toBeVisible();
    await screenshot(page, 'agenda-list');
    // The business is changed in storage while the agenda stays open, so the button has to read it
    // at the press. Going through the week grid first makes the next list the result of a new
    // choice.
    await page.evaluate(() => localStorage.setItem('klantid', '3'));
    await calendar(page).locator('.fc-week-button').click();
    await calendar(page).locator('.fc-agenda-button').click();
    await expect(calendar(page).locator('.fc-listWeek-view')).toBeVisible();
  });

  test('a row with id "0" opens nothing; a reservation opens the sheet, whose closing reloads', async ({
    page,
    standIn,
  }) => {
    const { today } = await browserDates(page);
    const row = (id: string, title: string, hour: string) => ({
      id,
      naam: title,
      title,
      start: `${today} ${hour}:00:00`,
      end: `${today} ${hour}:45:00`,
      backgroundColor: '#2e7d32',
    });
    await standIn.fault('/app/reserveringen', {
      status: 201,
      body: {
        klant: { naam: 'Test', openingstijden: '0', starttijd: '08:00', eindtijd: '20:00' },
        producten: [],
        extras: [],
        opties: [],
        standaardopeningstijden: [],
        reserveringen: [row('0', 'Geblokkeerd', '09'), row('5', 'Klant Vijf', '12')],
      },
    });
    await loaded(page, () => login(page));
    await eventTitles(page).filter({ hasText: 'Geblokkeerd' }).click();
    // Gives a sheet time to open, since the checks below would pass at once even if one were on
    // its way.
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => localStorage.getItem('reservering'))).toBeNull();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await eventTitles(page).filter({ hasText: 'Klant Vijf' }).click();
    await expect(page.locator('ion-modal app-modal')).toBeVisible();
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('reservering')))!);
    // The whole row as the server sent it must be stored, not just the fields the calendar draws.
    expect(stored).toEqual(row('5', 'Klant Vijf', '12'));
    // Counted while the sheet is still open, so that the reload on closing is the one extra
    // request. It is polled for, as it may follow the sheet's disappearance.
    const before = (await standIn.requests('/app/reserveringen')).length;
    await page.locator('ion-modal app-modal ion-button').first().click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect
      .poll(async () => (await standIn.requests('/app/reserveringen')).length)
      .toBe(before + 1);
  });

  test('a tap on the 09:30 slot hands over 09:30, a month-grid day 00:00', async ({ page }) => {
    // The add sheet reads and removes the two keys as it opens: record what the agenda wrote.
    await page.addInitScript(() => {
      const written: Array<[string, string]> = [];
      (window as unknown as { handedOver: typeof written }).handedOver = written;
      const setItem = Storage.prototype.setItem;
      // Patching the prototype catches the writes made through localStorage. The original is still
      // called, so the add sheet finds its values as usual.
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'toevoegenDatum' || key === 'toevoegenTijd') written.push([key, value]);
        setItem.call(this, key, value);
      };
    });
    // `splice(0)` returns the record and empties it in one go, so the month check doesn't see the
    // writes of the slot tap.
    const handedOver = () =>
      page.evaluate(() => (window as unknown as { handedOver: string[][] }).handedOver.splice(0));
    await loaded(page, () => login(page));
    const { monday } = await browserDates(page);
    const column = await calendar(page)
      .locator(`td.fc-timegrid-col[data-date="${monday}"]`)
      .boundingBox();
    const slot = calendar(page).locator('td.fc-timegrid-slot-lane[data-time="09:30:00"]');
    // Scrolling comes before measuring: mouse clicks go to viewport coordinates and don't scroll
    // by themselves. The column was measured earlier, but only its horizontal position is used,
    // which vertical scrolling leaves alone.
    await slot.scrollIntoViewIfNeeded();
    const lane = await slot.boundingBox();
    // A slot's lane runs across the whole week, so the day comes from the column's middle and the
    // time from the lane's.
    await page.mouse.click(column!.x + column!.width / 2, lane!.y + lane!.height / 2);
    await expect(page.locator('ion-modal app-toevoegenmodal')).toBeVisible();
    expect(await handedOver()).toEqual([
      ['toevoegenDatum', `${monday}T09:30:00`],
      ['toevoegenTijd', '09:30'],
    ]);
    await page.locator('ion-modal app-toevoegenmodal ion-button').first().click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await calendar(page).locator('.fc-maand-button').click();
    await calendar(page).locator(`td.fc-daygrid-day[data-date="${monday}"]`).click();
    await expect(page.locator('ion-modal app-toevoegenmodal')).toBeVisible();
    expect(await handedOver()).toEqual([
      ['toevoegenDatum', `${monday}T00:00:00`],
      ['toevoegenTijd', '00:00'],
    ]);
  });

  test('a failed load shows the connection text with the details and keeps the events', async ({
    page,
    standIn,
  }) => {
    const { today } = await browserDates(page);
    await storeBeforeLogin(page, { events: storedEvent('Opgeslagen', today) });
    await standIn.fault('/app/reserveringen', { status: 500, body: 'Server Error' });
    await login(page);
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await expect(alert.locator('.alert-title')).toHaveText('Tavelund');
    const message = (await alert.locator('.alert-message').textContent())!;
    expect(message.startsWith(LOAD_FAILED + '{')).toBe(true);
    const details = JSON.parse(message.slice(LOAD_FAILED.length));
    // Other fields may be present; only these two and the address are checked.
    expect(details).toMatchObject({ status: 500, error: 'Server Error' });
    expect(details.url).toContain('/app/reserveringen');
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect(eventTitles(page)).toHaveText(['Opgeslagen']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a failure with an error page of 20 MB shows its first 1,000 characters, "OK" in view', async ({
    page,
    standIn,
  }) => {
    await standIn.fault('/app/reserveringen', { status: 500, body: 'x'.repeat(20_000_000) });
    await login(page);
    const alert = shownAlert(page);
    // The limit applies to the details, not to the connection text before them.
    // `{"status":500,"error":"` takes 23 characters, which leaves 977 of the 1,000 for the page,
    // and the ellipsis comes on top.
    await expect(alert.locator('.alert-message')).toHaveText(
      LOAD_FAILED + '{"status":500,"error":"' + 'x'.repeat(977) + '…',
    );
    await expect(alert.locator('button', { hasText: 'OK' })).toBeInViewport();
    // Waits for the alert to finish fading in, so that the screenshot shows it fully drawn.
    await expect(alert.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await screenshot(page, 'agenda-long-failure');
  });

  test('a pull from the top refreshes for 2000 ms; a pull that scrolls the grid does not', async ({
    page,
    context,
    standIn,
  }) => {
    await loaded(page, () => login(page));
    // Touches are sent through the browser's debugging protocol, so they scroll the grid as a
    // finger would; events dispatched from a script would not.
    const cdp = await context.newCDPSession(page);
    const pull = async (from: number, to: number) => {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: 200, y: from }],
      });
      // The drag is cut into 20 moves about one frame apart. From 400 to 800 each move is 20
      // pixels, and the last lands exactly on `to`.
      for (let i = 1; i <= 20; i++) {
        const y = from + ((to - from) * i) / 20;
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: 200, y }],
        });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const grid = calendar(page)
      .locator('.fc-timegrid-body')
      .locator('xpath=ancestor::*[contains(@class,"fc-scroller")][1]');
    const posts = async () => (await standIn.requests('/app/reserveringen')).length;
    const before = await posts();

    // The grid starts 60 pixels down and the pull covers 350, so the finger travels on well after
    // the top is reached. Even then no refresh may start.
    await grid.evaluate((el) => (el.scrollTop = 60));
    await pull(400, 750);
    await page.waitForTimeout(600);
    expect(await grid.evaluate((el) => el.scrollTop)).toBe(0);
    expect(await posts()).toBe(before);

    await pull(400, 800);
    const refresher = page.locator('app-home ion-refresher');
    await expect(refresher).toHaveClass(/refresher-refreshing/);
    const started = Date.now();
    await expect.poll(posts).toBe(before + 1);
    await expect(refresher).not.toHaveClass(/refresher-refreshing/, { timeout: 5000 });
    // The clock starts when the test notices the refreshing state, slightly after it began, so the
    // measured time can fall short of 2000 ms. The lower bound of 1500 leaves room for that.
    expect(Date.now() - started).toBeGreaterThan(1500);
  });

  test('standaardweergave "listDay" opens the day list', async ({ page, standIn }) => {
    const { today } = await browserDates(page);
    await storeBeforeLogin(page, { standaardweergave: 'listDay' });
    await loaded(page, () => login(page));
    await expect(calendar(page).locator('.fc-listDay-view')).toBeVisible();
    const [request] = await standIn.requests('/app/reserveringen');
    // The day list posts today itself, where the week grid posts a Monday, and the stored view
    // name goes along as the type.
    expect(request.fields).toEqual([
      ['klantid', '1'],
      ['datum', `${today}T00:00:00`],
      ['type', 'listDay'],
    ]);
  });
});

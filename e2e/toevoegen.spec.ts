/*
 * Tests adding a reservation in two places: a screen opened from the menu and a sheet opened by
 * tapping a free slot in the agenda. Once a date is set the app asks for the times of that day,
 * which fill the begin and end fields; submitting then posts the form, and the tests compare its
 * fields with what standIn received. Days are worked out from today because the date wheels open
 * on the current month. Waits for overlays and responses are set up before the tap that causes
 * them, otherwise the event could pass unseen.
 */
import { Page } from '@playwright/test';
import {
  chooseInSelect,
  expect,
  fillIonInput,
  login,
  openMenu,
  screenshot,
  test,
} from './fixtures';

const screen = 'app-toevoegen';

/** Today's date in the app's time zone, as the date picker opens on it. */
function today(): { year: number; month: number; day: number } {
  // The en-CA format gives year, month and day with hyphens, so splitting yields them in that
  // order, and Number drops the leading zero: 04 becomes 4. The fixed time zone keeps the result
  // independent of the machine that runs the tests.
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Amsterdam' })
    .format(new Date())
    .split('-')
    .map(Number);
  return { year, month, day };
}

/** The first day of this month that falls on the given weekday (0 is Sunday). */
function firstOfMonth(weekday: number): number {
  const { year, month } = today();
  // Needs no upper bound: any seven days in a row hold every weekday, so the loop returns by day 7
  // at the latest. Date.UTC counts months from 0, hence month - 1, and reading the weekday in UTC
  // too keeps the local time zone from shifting it.
  for (let day = 1; ; day++) {
    if (new Date(Date.UTC(year, month - 1, day)).getUTCDay() === weekday) return day;
  }
}

/**
 * A day of this month in the form the requests use, with zeros added: day 3 of month 4 ends in
 * -04-03.
 */
function dateText(day: number): string {
  const { year, month } = today();
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** Resolves once the next Ionic overlay of the given kind has finished appearing. */
function nextPresented(page: Page, event: 'ionAlertDidPresent' | 'ionModalDidPresent') {
  // Call this before the tap that opens the overlay and await it afterwards. The listener hears
  // one event and then removes itself, so an overlay that was already presented is not noticed and
  // the promise would stay open.
  return page.evaluate(
    (name) =>
      new Promise<void>((resolve) =>
        document.addEventListener(name, () => resolve(), { once: true }),
      ),
    event,
  );
}

async function openAddScreen(page: Page): Promise<void> {
  await login(page);
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Toevoegen' }).click();
  await expect(page.locator(screen)).toBeVisible();
}

/** Turns the day wheel to a day of the month the wheels open on (this month) and confirms. */
async function pickDay(page: Page, form: string, day: number): Promise<void> {
  const opened = nextPresented(page, 'ionModalDidPresent');
  await page.locator(`${form} app-wheel-picker#datum ion-item`).click();
  await opened;
  // Ionic lifts a presented modal out of the form, up to the app's root.
  const sheet = page.locator('ion-modal.wheel-sheet.show-modal');
  const columns = sheet.locator('ion-picker-column');
  // Day, month and year, in that order, as numbers.
  await expect(columns).toHaveCount(3);
  // The picking below goes by position, so the order of the columns is settled first; in another
  // order the day would be looked up among the months or years.
  for (const [i, name] of ['DD', 'MM', 'YYYY'].entries()) {
    await expect(columns.nth(i)).toHaveAttribute('data-column', name);
  }
  await expect(columns.nth(1).locator('ion-picker-column-option').first()).toHaveText('01');
  // Padding and anchors make the match exact: day 3 becomes 03, where a loose 3 would also find
  // 13, 23, 30 and 31.
  const option = columns.nth(0).locator('ion-picker-column-option', {
    hasText: new RegExp(`^${String(day).padStart(2, '0')}$`),
  });
  await option.click();
  // The wheel needs a moment to settle on the tapped option. Confirming earlier could hand over
  // the day it stood on before.
  await expect(option).toHaveClass(/option-active/);
  await sheet.locator('ion-button', { hasText: 'Klaar' }).click();
  await expect(sheet).toHaveCount(0);
}

/** Opens a choice list of the form and waits until the alert is on screen. */
async function openChoice(page: Page, form: string, id: string) {
  // Waits for the end of the opening animation, so callers can measure positions inside the alert.
  const shown = nextPresented(page, 'ionAlertDidPresent');
  await page.locator(`${form} #${id}`).click();
  await shown;
  return page.locator('ion-alert');
}

/** The message of the alert on screen. */
function alertMessage(page: Page) {
  return page.locator('ion-alert .alert-message');
}

/** Collects what the plain message box says. */
function messageBox(page: Page): string[] {
  const said: string[] = [];
  // The array is returned empty and fills as dialogs appear, so this has to be called before the
  // first one. With a listener attached Playwright no longer closes dialogs by itself; without
  // accept() the page would hang on the message box.
  page.on('dialog', (dialog) => {
    said.push(dialog.message());
    void dialog.accept();
  });
  return said;
}

test.describe('add screen', () => {
  test('from the menu: the first asset, no times asked, and "Vul de datum in!"', async ({
    page,
    standIn,
  }) => {
    const said = messageBox(page);
    await openAddScreen(page);
    await expect(page.locator(`${screen} #asset`)).toHaveText(/Kano 2-persoons/);
    await page.locator(`${screen} #toevoegen`).click();
    // The message reaches the array through an event, so it is polled for instead of read once.
    await expect.poll(() => said).toEqual(['Vul de datum in!']);
    // Without a date the app neither asks for times nor sends the reservation.
    expect(await standIn.requests('/api/tijdenstappen')).toEqual([]);
    expect(await standIn.requests('/api/addreservering')).toEqual([]);
    await screenshot(page, 'toevoegen-screen');
  });

  test('a closed day says there is no availability', async ({ page, standIn }) => {
    await openAddScreen(page);
    const saturday = firstOfMonth(6);
    await pickDay(page, screen, saturday);
    // The field starts with the Dutch short weekday, za for Saturday, followed by the day in two
    // digits.
    await expect(page.locator(`${screen} #datum input`)).toHaveValue(
      new RegExp(`^za ${String(saturday).padStart(2, '0')}-`),
    );
    await expect(alertMessage(page)).toHaveText('Helaas, geen beschikbaarheid op deze datum.');
    // Picking the date is enough to trigger this request; the form has not been submitted.
    const [request] = await standIn.requests('/api/tijdenstappen');
    expect(request.fields).toEqual([
      ['assetid0', '101'],
      ['datum', dateText(saturday)],
      ['klantid', '1'],
      ['zelf', 'zelf'],
      ['minimaleduurProductenExtras', '0'],
      ['aantalAssets', '1'],
      ['app', '1'],
    ]);
  });

  test('a long list of times opens scrolled to the chosen time', async ({ page }) => {
    await openAddScreen(page);
    await pickDay(page, screen, firstOfMonth(1));
    await expect(page.locator(`${screen} #begintijd`)).toHaveText(/09:00/);
    await chooseInSelect(page, `${screen} #begintijd`, '17:00');
    // The end time follows the begin time by half an hour. Waiting for 17:30 makes sure the choice
    // was taken in before the list is opened again.
    await expect(page.locator(`${screen} #eindtijd`)).toHaveText(/17:30/);
    const alert = await openChoice(page, screen, 'begintijd');
    // The chosen option has to lie wholly within the visible part of the list. The first option
    // has to lie outside it, because in a list short enough to fit the chosen one would be in view
    // without any scrolling.
    const placement = await alert.evaluate((el) => {
      const list = el.querySelector('.alert-radio-group')!.getBoundingClientRect();
      const chosen = el.querySelector('[aria-checked="true"]')!.getBoundingClientRect();
      const first = el.querySelector('.alert-radio-button')!.getBoundingClientRect();
      return {
        chosenInView: chosen.top >= list.top && chosen.bottom <= list.bottom,
        firstInView: first.top >= list.top && first.bottom <= list.bottom,
      };
    });
    // The list is taller than the alert: it no longer starts at the top.
    expect(placement).toEqual({ chosenInView: true, firstInView: false });
    await expect(alert.locator('[aria-checked="true"]')).toHaveText(/17:00/);
    await screenshot(page, 'toevoegen-times');
  });

  test('once a form exists, any choice alert of the app opens at its chosen option', async ({
    page,
  }) => {
    // The form has to exist first: this test covers what happens to alerts of the app from then
    // on.
    await openAddScreen(page);
    // A radio alert as other screens build them, not through a choice field of the form.
    const inView = await page.evaluate(async () => {
      const alert = document.createElement('ion-alert');
      alert.header = 'Betaalmethode';
      // Index 24 is the option labelled Keuze 25, far enough down a list of 30 to need scrolling.
      alert.inputs = Array.from({ length: 30 }, (_, i) => ({
        type: 'radio' as const,
        label: `Keuze ${i + 1}`,
        value: i,
        checked: i === 24,
      }));
      document.body.appendChild(alert);
      // The listener is attached before present(), since the event can fire before that call has
      // finished.
      const shown = new Promise((r) => alert.addEventListener('ionAlertDidPresent', r));
      await alert.present();
      await shown;
      const list = alert.querySelector('.alert-radio-group')!.getBoundingClientRect();
      const chosen = alert.querySelector('[aria-checked="true"]')!.getBoundingClientRect();
      return chosen.top >= list.top && chosen.bottom <= list.bottom;
    });
    expect(inView).toBe(true);
  });

  test('adds a reservation and returns to the agenda', async ({ page, standIn }) => {
    await openAddScreen(page);
    const monday = firstOfMonth(1);
    await pickDay(page, screen, monday);
    // 09:30 appears once the times of the day have loaded with 09:00 as the first begin time. Only
    // then is there a list to choose 10:30 from, which moves the end to the 11:00 expected below.
    await expect(page.locator(`${screen} #eindtijd`)).toHaveText(/09:30/);
    await chooseInSelect(page, `${screen} #begintijd`, '10:30');
    await fillIonInput(page, `${screen} #naam`, 'Anna de Wit');
    await fillIonInput(page, `${screen} #telefoonnummer`, '0612345678');
    await chooseInSelect(page, `${screen} #betaalmethode`, 'Contant');
    await screenshot(page, 'toevoegen-filled');
    await page.locator(`${screen} #toevoegen`).click();
    await expect(alertMessage(page)).toHaveText('Toegevoegd...');
    await expect(page.locator('app-home')).toBeVisible();
    const [request] = await standIn.requests('/api/addreservering');
    // Never typed into: e-mail and remarks are left out; no position was allowed.
    expect(request.fields).toEqual([
      ['klantid', '1'],
      ['assetid', '101'],
      ['aantalassets', '1'],
      ['datum', dateText(monday)],
      ['begintijd', '10:30'],
      ['eindtijd', '11:00'],
      ['naam', 'Anna de Wit'],
      ['telefoonnummer', '0612345678'],
      ['betaalmethode', 'Contant'],
      ['widgetnaam', 'App'],
    ]);
  });
});

test.describe('add sheet', () => {
  // With the position allowed, the request at the end carries lat and lng, which the request of
  // the add screen lacks.
  test.use({
    permissions: ['geolocation'],
    geolocation: { latitude: 52.6603, longitude: 6.0787 },
  });

  const sheet = 'ion-modal app-toevoegenmodal';

  /** The centre of the 09:30 slot in the first weekday column of the week without an event. */
  async function freeSlot(page: Page): Promise<{ x: number; y: number; date: string }> {
    const calendar = page.locator('app-home full-calendar');
    // A lane is the row of one time across the week, and a day column covers all times of one day.
    // The tap point takes its y from the lane and its x from the column: a column at x 100 and 80
    // wide with a lane at y 300 and 20 high gives 140, 310.
    const lane = calendar.locator('td.fc-timegrid-slot-lane[data-time="09:30:00"]');
    // Scrolling comes before measuring, because boundingBox() and the mouse both work with
    // positions in the visible window.
    await lane.scrollIntoViewIfNeeded();
    const row = (await lane.boundingBox())!;
    for (const day of ['mon', 'tue', 'wed', 'thu', 'fri']) {
      const column = calendar.locator(`td.fc-timegrid-col.fc-day-${day}`);
      const box = (await column.boundingBox())!;
      const point = { x: box.x + box.width / 2, y: row.y + row.height / 2 };
      // Looks up the topmost element at the point; if it lies inside an event, a tap there would
      // hit that event instead of the empty slot.
      const free = await page.evaluate(
        ({ x, y }) => !document.elementFromPoint(x, y)?.closest('.fc-event'),
        point,
      );
      if (free) return { ...point, date: (await column.getAttribute('data-date'))! };
    }
    throw new Error('no free 09:30 slot this week');
  }

  test('a tapped 09:30 slot adds a reservation there, and the agenda shows it', async ({
    page,
    standIn,
  }) => {
    // Each call waits for one coming load of the agenda, so it is made before the login and again
    // before the reservation is added.
    const agendaLoaded = () => page.waitForResponse((r) => r.url().endsWith('/app/reserveringen'));
    const firstLoad = agendaLoaded();
    await login(page);
    // freeSlot() goes by the events on the calendar, so the reservations have to come in before it
    // looks.
    await firstLoad;
    const slot = await freeSlot(page);
    const opened = nextPresented(page, 'ionModalDidPresent');
    const times = page.waitForResponse((r) => r.url().endsWith('/api/tijdenstappen'));
    await page.mouse.click(slot.x, slot.y);
    await opened;
    await times;
    // The column gives the date as year, month, day, while the field shows it the other way round
    // after the weekday.
    const [year, month, day] = slot.date.split('-');
    await expect(page.locator(`${sheet} #asset`)).toHaveText(/Kano 2-persoons/);
    await expect(page.locator(`${sheet} #datum input`)).toHaveValue(
      new RegExp(` ${day}-${month}-${year}$`),
    );
    // The sheet takes over the time of the tapped slot and sets the end half an hour later.
    await expect(page.locator(`${sheet} #begintijd`)).toHaveText(/09:30/);
    await expect(page.locator(`${sheet} #eindtijd`)).toHaveText(/10:00/);
    await fillIonInput(page, `${sheet} #naam`, 'Sanne Bakker');
    await screenshot(page, 'toevoegenmodal');

    const reload = agendaLoaded();
    await page.locator(`${sheet} #toevoegen`).click();
    await expect(alertMessage(page)).toHaveText('Toegevoegd...');
    // The sheet closes while the alert is still open, so the alert is only dismissed after the
    // agenda has loaded again.
    await expect(page.locator(sheet)).toHaveCount(0);
    await reload;
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    const added = page
      .locator('app-home full-calendar .fc-event')
      .filter({ hasText: 'Sanne Bakker - Kano 2-persoons' });
    await expect(added).toBeVisible();
    await expect(added).toContainText('09:30 - 10:00');
    await screenshot(page, 'toevoegenmodal-added');

    const [request] = await standIn.requests('/api/addreservering');
    // The telephone number was never filled in and is left out, while the untouched payment choice
    // goes along with its default, Geen betaling.
    expect(request.fields).toEqual([
      ['klantid', '1'],
      ['assetid', '101'],
      ['aantalassets', '1'],
      ['datum', slot.date],
      ['begintijd', '09:30'],
      ['eindtijd', '10:00'],
      ['naam', 'Sanne Bakker'],
      ['betaalmethode', 'Geen betaling'],
      ['lat', '52.6603'],
      ['lng', '6.0787'],
      ['widgetnaam', 'App'],
    ]);
  });
});

/*
 * Checks logging in and out and what each leaves behind in localStorage. The shorter tests act on
 * the login form or the menu and read the resulting alert, request or stored keys. The two longer
 * ones first let one user open a reservation, so that personal data is stored, and then let a
 * second user log in while the agenda's load fails; with nothing new to draw, a title of the first
 * user could only be a leftover. watchTitles starts before that second login, so titles that show
 * briefly count as well.
 */
import { Page } from '@playwright/test';
import {
  SAMPLE_LOGIN,
  StandIn,
  agendaTitles,
  expect,
  fillIonInput,
  login,
  openDetailSheet,
  sampleThisMonth,
  openMenu,
  screenshot,
  shownAlert,
  test,
  titleOf,
  watchTitles,
} from './fixtures';

/** What the screens hand each other about one business's reservations. */
const HANDOVER_KEYS = [
  'events',
  'reservering',
  'klant',
  'producten',
  'extras',
  'opties',
  'toevoegenDatum',
  'toevoegenTijd',
];

const loginButton = 'app-login ion-button:has-text("Inloggen")';

/**
 * Waits for the alert and then reads its sub header once; a missing text becomes an empty string,
 * so the caller's comparison fails with a readable value.
 */
async function alertSubHeader(page: Page): Promise<string> {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  return (await alert.locator('.alert-sub-title').textContent()) ?? '';
}

/**
 * The sample user logs in to the month grid and opens one of its reservations in the detail
 * sheet. Gives the titles the agenda showed.
 */
async function firstUserOpensAReservation(page: Page): Promise<string[]> {
  await page.goto('/');
  // Storage belongs to the page's origin, so the app must be open before the month view can be
  // set, and the login then leads to the agenda.
  await page.evaluate(() => localStorage.setItem('standaardweergave', 'dayGridMonth'));
  await login(page);
  await expect(agendaTitles(page).first()).toBeVisible();
  // allTextContents does not wait, which is why a first title has to be visible before the list is
  // taken.
  const titles = await agendaTitles(page).allTextContents();
  const record = sampleThisMonth(() => true);
  await openDetailSheet(page, agendaTitles(page).getByText(titleOf(record)).first());
  // Without a stored record the later checks that it has gone would prove nothing.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('reservering'))).not.toBeNull();
  return titles;
}

/**
 * Another user of another business logs in on the login screen shown, and their own first load
 * fails, so nothing of theirs replaces what was stored either.
 */
async function secondUserLogsInToAFailingAgenda(page: Page, standIn: StandIn): Promise<void> {
  // Set before the form is sent, because the agenda loads as soon as the login succeeds.
  await standIn.fault('/app/reserveringen', { status: 500, body: 'Server Error' });
  await fillIonInput(page, '#gebruikersnaam', 'sanne@tavelund.nl');
  await fillIonInput(page, '#wachtwoord', 'geheim456');
  await page.locator(loginButton).click();
  await expect(page.locator('app-home')).toBeVisible();
  await expect(shownAlert(page).locator('.alert-message')).toContainText(
    'Kan geen verbinding maken, controleer uw internetverbinding.',
  );
  await expect(page.locator('app-home .fc-daygrid-day').first()).toBeVisible();
  // count does not wait either, so the month grid must be drawn before zero titles is taken as an
  // answer.
  expect(await agendaTitles(page).count()).toBe(0);
}

test.describe('login', () => {
  test('starts on the login screen with the menu off', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-login')).toBeVisible();
    // The menu is drawn once the login has shown, switched off.
    await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', true);
    const logo = await page.locator('app-login img.logo').boundingBox();
    const width = page.viewportSize()!.width;
    // With 0 digits toBeCloseTo allows a difference below half a pixel: on a screen 400 px wide
    // the logo must be 320 px, give or take that.
    expect(logo!.width).toBeCloseTo(width * 0.8, 0);
    expect(logo!.x + logo!.width / 2).toBeCloseTo(width / 2, 0);
    await screenshot(page, 'login');
  });

  test('a screen opened by its path has the side menu on, with all seven entries', async ({
    page,
  }) => {
    await page.goto('/lijst');
    await expect(page.locator('app-lijst')).toBeVisible();
    await openMenu(page);
    await expect(page.locator('ion-menu ion-item')).toHaveText([
      /Agenda/,
      /Lijst/,
      /Zoeken/,
      /Toevoegen/,
      /Website Plugin/,
      /Instellingen/,
      /Uitloggen/,
    ]);
  });

  test('keeps "Inloggen" disabled for a 5-character user name', async ({ page }) => {
    await page.goto('/');
    // The password is filled in first, so that the length of the user name alone decides: five
    // characters are too few, six are enough.
    await fillIonInput(page, '#wachtwoord', 'x');
    await fillIonInput(page, '#gebruikersnaam', 'abcde');
    await expect(page.locator(loginButton)).toHaveAttribute('aria-disabled', 'true');
    await fillIonInput(page, '#gebruikersnaam', 'abcdef');
    await expect(page.locator(loginButton)).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('a wrong password shows the refusal and empties the password', async ({ page }) => {
    await page.goto('/');
    await fillIonInput(page, '#gebruikersnaam', SAMPLE_LOGIN.email);
    await fillIonInput(page, '#wachtwoord', 'fout-wachtwoord');
    await page.locator(loginButton).click();
    expect(await alertSubHeader(page)).toBe(
      'Gebruikersnaam of Wachtwoord is onjuist. Probeer opnieuw.',
    );
    await expect(page.locator('#wachtwoord input')).toHaveValue('');
    await expect(page.locator('app-login')).toBeVisible();
  });

  test('a dropped connection shows the connection text', async ({ page, standIn }) => {
    await standIn.fault('/app/login', { drop: true });
    await page.goto('/');
    await fillIonInput(page, '#gebruikersnaam', SAMPLE_LOGIN.email);
    await fillIonInput(page, '#wachtwoord', SAMPLE_LOGIN.password);
    await page.locator(loginButton).click();
    const text = await alertSubHeader(page);
    // The error follows the sentence directly as JSON, so the opening brace is part of the
    // expected start.
    expect(text.startsWith('Kan geen verbinding maken, controleer uw internetverbinding{')).toBe(
      true,
    );
    // Everything from the first brace on is parsed; status 0 is what a request reports when no
    // response arrived.
    expect(JSON.parse(text.slice(text.indexOf('{'))).status).toBe(0);
    await expect(page.locator('#wachtwoord input')).toHaveValue(SAMPLE_LOGIN.password);
  });

  test('a good login opens the agenda and sends the seven fields in order', async ({
    page,
    standIn,
  }) => {
    await login(page);
    await expect(page.locator('app-home ion-title')).toHaveText('Home');
    const [request] = await standIn.requests('/app/login');
    expect(request.fields.map(([name]) => name)).toEqual([
      'email',
      'wachtwoord',
      'token',
      'merk',
      'model',
      'deviceUuid',
      'platform',
    ]);
    expect(request.fields[2]).toEqual(['token', 'no_token_given']);
    expect(request.contentType).toContain('application/x-www-form-urlencoded');
    await openMenu(page);
    await expect(page.locator('ion-menu ion-item.selected')).toHaveText(/Agenda/);
    await screenshot(page, 'menu');
  });

  test('logout keeps the user name, empties the password and leaves only what survives', async ({
    page,
  }) => {
    await login(page);
    // The agenda stores its copy after the login; waiting for it gives the logout something to
    // remove.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('events'))).not.toBeNull();
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Uitloggen' }).click();
    // A new login screen comes through the logout screen; the one left at the start then goes.
    await expect(page.locator('app-login:not([inert])')).toBeVisible();
    // The field locators below need a single match, which two login screens in the document would
    // break.
    await expect(page.locator('app-login')).toHaveCount(1);
    await expect(page.locator('#gebruikersnaam input')).toHaveValue(SAMPLE_LOGIN.email);
    await expect(page.locator('#wachtwoord input')).toHaveValue('');
    await expect(page.locator(loginButton)).toHaveAttribute('aria-disabled', 'true');
    expect(await page.evaluate(() => document.querySelector('ion-menu')!.disabled)).toBe(true);
    const keys = await page.evaluate(() => Object.keys(localStorage));
    const removed = ['userid', 'klantid', 'name', 'email', 'klanten'];
    const kept = ['assets', 'deviceUuid', 'gebruikersnaam', 'widgetid', 'widgets'];
    expect(keys.filter((k) => removed.includes(k))).toEqual([]);
    // The expected list is in alphabetical order, so after sorting the comparison demands all five
    // keys.
    expect(keys.filter((k) => kept.includes(k)).sort()).toEqual(kept);
    // Besides those, only the device plugin's own id remains: the agenda's copy of the
    // reservations and the business data have gone with the user.
    expect(keys.filter((k) => !kept.includes(k) && k !== '_capuid')).toEqual([]);
    const everything = await page.evaluate(() => JSON.stringify(localStorage));
    expect(everything).not.toContain(SAMPLE_LOGIN.password);
  });

  test("a second user never sees the first user's reservations, not even while loading", async ({
    page,
    standIn,
  }) => {
    const firstUsers = await firstUserOpensAReservation(page);
    await page.locator('ion-modal app-modal ion-header ion-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Closing the sheet loads the agenda again, and its overlay must be gone before the menu can
    // be tapped.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Uitloggen' }).click();
    // A new login screen comes through the logout screen; the one left at the start then goes.
    await expect(page.locator('app-login:not([inert])')).toBeVisible();
    await expect(page.locator('app-login')).toHaveCount(1);

    const seenTitles = await watchTitles(page);
    await secondUserLogsInToAFailingAgenda(page, standIn);
    const seen = await seenTitles();
    expect(seen.filter((title) => firstUsers.includes(title))).toEqual([]);
    // Nor does the edit screen offer the last opened customer.
    await page.goto('/aanpassen');
    await expect(page.locator('app-aanpassen')).toBeVisible();
    const edit = await page.locator('app-aanpassen ion-content').textContent();
    const stored = await page.evaluate(() => localStorage.getItem('reservering'));
    expect(stored).toBeNull();
    // Takes the part of a title before the first spaced hyphen, so "A - B" is searched for as "A";
    // a title without one is searched for whole.
    for (const title of firstUsers) expect(edit).not.toContain(title.split(' - ')[0]);
  });

  test("a second user logging in over the first one's login state sees nothing of it", async ({
    page,
    standIn,
  }) => {
    const firstUsers = await firstUserOpensAReservation(page);

    // The app starts again without a logout: the login screen shows the first user's login.
    const seenTitles = await watchTitles(page);
    // A reload keeps localStorage and starts the app afresh, and the watch is already on for
    // anything drawn meanwhile.
    await page.reload();
    await expect(page.locator('#gebruikersnaam input')).toHaveValue(SAMPLE_LOGIN.email);
    await expect(page.locator('#wachtwoord input')).toHaveValue(SAMPLE_LOGIN.password);
    await secondUserLogsInToAFailingAgenda(page, standIn);
    const seen = await seenTitles();
    expect(seen.filter((title) => firstUsers.includes(title))).toEqual([]);

    // The spread makes a plain copy that can leave the page, so the checks below read one and the
    // same moment.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    for (const key of HANDOVER_KEYS) expect(stored[key], key).toBeUndefined();
    const everything = JSON.stringify(stored);
    for (const title of firstUsers) expect(everything).not.toContain(title.split(' - ')[0]);
    // The new user's ids have replaced the old ones, so the state was rewritten and not merely
    // emptied.
    expect(stored['userid']).toBe('8');
    expect(stored['klantid']).toBe('7');
    await shownAlert(page).locator('button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await screenshot(page, 'second-user-agenda');
  });

  test('the password is kept outside the key-value store while logged in', async ({ page }) => {
    await login(page);
    const everything = await page.evaluate(() => JSON.stringify(localStorage));
    expect(everything).not.toContain(SAMPLE_LOGIN.password);
    // Coming back to the login screen fills both fields in again from protected storage.
    await page.goto('/');
    await expect(page.locator('#wachtwoord input')).toHaveValue(SAMPLE_LOGIN.password);
  });

  test('a path that matches no route leaves the screen as it is', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Listening begins before the login; the type test keeps ordinary console output out of the
    // list.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await login(page);
    // pushState changes the address without firing popstate, so that event is sent by hand
    // afterwards to make the router look at the new path.
    await page.evaluate(() => history.pushState(null, '', '/home/42'));
    await page.evaluate(() => dispatchEvent(new PopStateEvent('popstate')));
    // Nothing is expected to happen, so there is no event to wait for and a fixed pause gives the
    // router time to react.
    await page.waitForTimeout(300);
    await expect(page.locator('app-home')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

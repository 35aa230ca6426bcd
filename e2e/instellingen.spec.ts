import { Page } from '@playwright/test';
import { chooseInSelect, expect, login, openMenu, screenshot, test } from './fixtures';

const NO_CONNECTION = 'Kan geen verbinding maken, controleer uw internetverbinding';
const toggle = '#push';

async function openSettings(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Instellingen' }).click();
  await expect(page.locator('app-instellingen ion-title')).toHaveText('Instellingen');
}

/**
 * Copies the store into a plain object, which can be handed from the page to the test. The values
 * are strings, so lists such as `klanten` still need `JSON.parse`.
 */
function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** The alert once Ionic has finished showing it. */
async function alertShown(page: Page) {
  const alert = page.locator('ion-alert');
  // These checks accept a single match, so a second alert on top of the first fails them too.
  await expect(alert).toBeVisible();
  await expect(alert.locator('.alert-button')).toBeVisible();
  return alert;
}

test.describe('settings', () => {
  test('shows the current account and its push flag without asking the server', async ({
    page,
    standIn,
  }) => {
    await login(page);
    // The flag is changed in the store after login and before the screen opens. A fresh login
    // leaves the switch off, as the next test checks, so a switch that is on can only have read it
    // from here.
    await page.evaluate(() => {
      const klanten = JSON.parse(localStorage.getItem('klanten')!);
      klanten[0].push = '1';
      localStorage.setItem('klanten', JSON.stringify(klanten));
    });
    await openSettings(page);
    await expect(page.locator(toggle)).toHaveJSProperty('checked', true);
    await expect(page.locator('#account')).toHaveJSProperty('value', '1');
    await expect(page.locator('#account')).toContainText('Kanoverhuur De Vlonder Giethoorn');
    await expect(page.locator('#standaardweergave')).toContainText('Week');
    await expect(page.locator('app-instellingen ion-button')).toHaveText(/Tavelund\.nl/i);
    // Showing the settings must not count as changing them: setting the toggle from the stored
    // flag may not send a request.
    expect(await standIn.requests('/app/changepush')).toEqual([]);
    await screenshot(page, 'instellingen');
  });

  test('switching push on sends "1" and says the setting changed', async ({ page, standIn }) => {
    await login(page);
    await openSettings(page);
    // Establishes the starting point, since the click only flips the toggle; from "on" the request
    // would carry "0".
    await expect(page.locator(toggle)).toHaveJSProperty('checked', false);
    await page.locator(toggle).click();
    const alert = await alertShown(page);
    await expect(alert.locator('.alert-title')).toHaveText('Tavelund');
    await expect(alert.locator('.alert-message')).toHaveText('De instelling is gewijzigd.');
    await screenshot(page, 'instellingen-gewijzigd');
    // The log holds only this test's requests, because the `standIn` fixture resets the server
    // first. The comparison below fixes the fields' order and allows no extra ones; the uuid comes
    // from the store, and the model may be any text as it depends on the browser.
    const [request] = await standIn.requests('/app/changepush');
    const deviceUuid = (await stored(page))['deviceUuid'];
    // No push token exists in a browser, so the token field carries no value.
    expect(request.fields).toEqual([
      ['userid', '5'],
      ['klantid', '1'],
      ['deviceUuid', deviceUuid],
      ['platform', 'web'],
      ['model', expect.any(String)],
      ['push', '1'],
    ]);
    await alert.locator('.alert-button').click();
    await expect(page.locator(toggle)).toHaveJSProperty('checked', true);
    const klanten = JSON.parse((await stored(page))['klanten']);
    // Only the current account, 1, gets the new flag; account 3 keeps "0". The flags are compared
    // as text, the ids as numbers.
    expect(klanten.map((k: { klantid: number; push: string }) => [k.klantid, k.push])).toEqual([
      [1, '1'],
      [3, '0'],
    ]);
  });

  test('a failed switch keeps the toggle where the user put it', async ({ page, standIn }) => {
    await login(page);
    await openSettings(page);
    const before = await stored(page);
    // Set just before the click, and good for one request only: the second switch further down
    // gets the normal answer.
    await standIn.fault('/app/changepush', { status: 500, body: { message: 'Server Error' } });
    await page.locator(toggle).click();
    const alert = await alertShown(page);
    await expect(alert.locator('.alert-sub-title')).toHaveText(NO_CONNECTION);
    await expect(alert.locator('.alert-message')).toHaveText('');
    await screenshot(page, 'instellingen-mislukt');
    await alert.locator('.alert-button').click();
    // Toggle and store now differ on purpose: the toggle shows the user's choice, while the store
    // keeps the state from before the failed request.
    await expect(page.locator(toggle)).toHaveJSProperty('checked', true);
    expect(await stored(page)).toEqual(before);
    // Flipping back sends the earlier state again.
    await page.locator(toggle).click();
    // The click does not wait for the request, so the log is polled. It reaches 2 with the failed
    // request and this one.
    await expect.poll(async () => (await standIn.requests('/app/changepush')).length).toBe(2);
    const [, again] = await standIn.requests('/app/changepush');
    // `push` is the last field of the form. The toggle stood on after the failure, so this click
    // turns it off and sends "0".
    expect(again.fields.at(-1)).toEqual(['push', '0']);
  });

  test('choosing "Agenda" makes the day list the default view', async ({ page }) => {
    await login(page);
    await openSettings(page);
    await chooseInSelect(page, '#standaardweergave', 'Agenda');
    await expect(page.locator('#standaardweergave')).toContainText('Agenda');
    // What is stored is the calendar's own name for the view, not the label in the list. The
    // agenda below must pick it up without a new login.
    expect((await stored(page))['standaardweergave']).toBe('listDay');
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Agenda' }).click();
    await expect(page.locator('app-home full-calendar .fc-listDay-view')).toBeVisible();
  });

  test('choosing another account changes only klantid, and the widget screen follows', async ({
    page,
    standIn,
  }) => {
    await login(page);
    await openSettings(page);
    const before = await stored(page);
    await chooseInSelect(page, '#account', 'Escape Room Het Fort Utrecht');
    await expect(page.locator('#account')).toContainText('Escape Room Het Fort Utrecht');
    // Comparing the entire store shows that `klantid` is the one key that changed. It is stored as
    // text, hence '3'.
    expect(await stored(page)).toEqual({ ...before, klantid: '3' });
    expect(await standIn.requests('/app/changepush')).toEqual([]);
    // The widget screen keeps the widget stored at login, now under the new business.
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Website Plugin' }).click();
    // In the address, 3 is the newly chosen account and 11 the widget kept from login. The pattern
    // is tied to the end only, so the host in front may be anything.
    await expect(page.locator('app-widget iframe')).toHaveAttribute(
      'src',
      /\/reserverenstappen\/3\/11\/nl\/zelf$/,
    );
  });
});

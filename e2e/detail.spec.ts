import { Page } from '@playwright/test';
import {
  agendaEvents as events,
  agendaShowing,
  agendaTitles as titles,
  detailSheet as sheet,
  expect,
  fillIonInput,
  openDetailSheet as openSheet,
  sampleThisMonth as sample,
  shownAlert,
  test,
  titleOf,
} from './fixtures';
import { pickWheels } from './wheels';

/**
 * Compared with toBe, so the alert has to carry exactly this text, without a closing full stop.
 */
const NO_CONNECTION = 'Kan geen verbinding maken, controleer uw internetverbinding';

/** The next agenda load, started by `action`. */
async function reloaded(page: Page, action: () => Promise<unknown>): Promise<void> {
  // The wait starts before the action and is awaited after it. Started later, it could miss a
  // quick reply and hang until the test times out. Any response whose address ends in this path
  // counts, whatever its status.
  const load = page.waitForResponse((r) => r.url().endsWith('/app/reserveringen'));
  await action();
  await load;
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Waits for a button first, because the text is read once and the callers compare it without
 * retrying. The alert stays open, so a caller that needs the screen beneath has to close it with
 * pressAlertButton.
 */
async function alertMessage(page: Page): Promise<string> {
  const alert = shownAlert(page);
  await expect(alert.locator('.alert-button').first()).toBeVisible();
  return (await alert.locator('.alert-message').textContent()) ?? '';
}

/** Presses a button of the alert on top and waits until that alert has gone. */
async function pressAlertButton(page: Page, text: string): Promise<void> {
  const alert = shownAlert(page);
  // The id is read before the tap because the answer may bring up a next alert, such as
  // "Verwijderd..." after "Ok". Waiting on this id follows the old alert only, where a fresh
  // shownAlert could find the new one.
  const id = await alert.getAttribute('id');
  await alert.locator('.alert-button', { hasText: text }).click();
  await expect(page.locator(`ion-alert#${id}`)).toHaveCount(0);
}

/**
 * The label matches on part of its text and regardless of case, so a short label can find more
 * than one row.
 */
function row(page: Page, label: string) {
  return sheet(page).locator('.detail', { has: page.locator('.label', { hasText: label }) });
}

test.describe('detail sheet', () => {
  // Deleting, placing and editing change the stand-in's data: every test starts from the sample.
  test.beforeEach(async ({ standIn }) => {
    await standIn.reset();
  });

  test('shows a tapped reservation and deletes it through the confirmation', async ({
    page,
    standIn,
  }) => {
    const record = sample((r) => r['vervallen'] === '0' && r['straat'] !== '');
    await agendaShowing(page, record);
    await openSheet(page);
    await expect(row(page, 'Reserveringsnummer').locator('.value')).toHaveText(
      String(record['reserveringsnummer']),
    );
    // Without first() a second row matching "Naam" would make the locator ambiguous and fail the
    // check.
    await expect(row(page, 'Naam').first().locator('.value')).toHaveText(String(record['naam']));
    // A list makes toHaveText demand exactly three lines in this order: street with number,
    // postcode with town, then country.
    await expect(row(page, 'Adres').locator('.value div')).toHaveText([
      `${record['straat']} ${record['huisnummer']}`,
      `${record['postcode']} ${record['plaats']}`,
      String(record['land']),
    ]);
    await expect(row(page, 'Telefoonnummer').locator('a')).toHaveAttribute(
      'href',
      `tel:${record['telefoonnummer']}`,
    );
    await expect(sheet(page).locator('.buttons ion-button')).toHaveText([
      '',
      '',
      'Aanpassen',
      'Verwijderen',
    ]);
    await page.screenshot({ path: 'tmp/screens/detail-sheet.png' });

    await sheet(page).locator('ion-button', { hasText: 'Verwijderen' }).click();
    expect(await alertMessage(page)).toBe('Wilt u deze reservering echt verwijderen?');
    // The tap and the reading of "Verwijderd..." both run inside the wait, so a load that starts
    // before or after that alert is caught. The alert stays open, which does not hinder the counts
    // below.
    await reloaded(page, async () => {
      await pressAlertButton(page, 'Ok');
      expect(await alertMessage(page)).toBe('Verwijderd...');
    });
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(events(page)).toHaveCount(0);
    const [request] = await standIn.requests('/api/deletereservering');
    // Compares the whole field list, so an extra field beside the id fails the test too.
    expect(request.fields).toEqual([['id', record['id']]]);
  });

  test('"Annuleren" on the confirmation and on the choice sends nothing', async ({
    page,
    standIn,
  }) => {
    // An unlapsed record with a price and betaalstatus 0 is needed because this test uses both the
    // delete and the place-anyway button on one sheet.
    const record = sample(
      (r) => r['vervallen'] === '0' && r['prijs'] !== '0.00' && r['betaalstatus'] === '0',
    );
    await agendaShowing(page, record);
    await openSheet(page);
    await sheet(page).locator('ion-button', { hasText: 'Verwijderen' }).click();
    await alertMessage(page);
    await pressAlertButton(page, 'Annuleren');
    await sheet(page).locator('ion-button', { hasText: 'Reservering toch plaatsen?' }).click();
    await alertMessage(page);
    await pressAlertButton(page, 'Annuleren');
    // An empty request list would pass at once, so a late request gets 300 ms to show up first.
    await page.waitForTimeout(300);
    await expect(sheet(page)).toBeVisible();
    expect(await standIn.requests('/api/deletereservering')).toEqual([]);
    expect(await standIn.requests('/api/updatetochplaatsen')).toEqual([]);
  });

  test('a 500 on delete shows the connection text and keeps the sheet', async ({
    page,
    standIn,
  }) => {
    const record = sample((r) => r['vervallen'] === '0');
    await agendaShowing(page, record);
    await openSheet(page);
    // Set before the tap, so that the delete itself meets the 500; the agenda load uses another
    // path and is untouched.
    await standIn.fault('/api/deletereservering', { status: 500, body: 'Server Error' });
    await sheet(page).locator('ion-button', { hasText: 'Verwijderen' }).click();
    await alertMessage(page);
    await pressAlertButton(page, 'Ok');
    expect(await alertMessage(page)).toBe(NO_CONNECTION);
    await pressAlertButton(page, 'OK');
    await expect(sheet(page).locator('.details')).toBeVisible();
    await expect(sheet(page).locator('ion-button', { hasText: 'Verwijderen' })).toBeVisible();
  });

  test('places a lapsed reservation anyway with "Pin"', async ({ page, standIn }) => {
    const record = sample((r) => r['vervallen'] === '1');
    await agendaShowing(page, record);
    await openSheet(page);
    // The pattern keeps only buttons with a letter or digit in their text. What remains proves
    // that a lapsed reservation offers neither "Aanpassen" nor "Verwijderen".
    await expect(sheet(page).locator('.buttons ion-button', { hasText: /\w/ })).toHaveText([
      'Reservering toch plaatsen?',
    ]);
    await sheet(page).locator('ion-button', { hasText: 'Reservering toch plaatsen?' }).click();
    const choice = shownAlert(page);
    await expect(choice.locator('.alert-title')).toHaveText('Toch plaatsen?');
    await expect(choice.locator('.alert-radio-label')).toHaveText([
      'Geen betaling',
      'Op rekening',
      'Contant',
      'Pin',
    ]);
    // Exactly one option may be checked, as a second match would fail this line.
    await expect(choice.locator('[aria-checked="true"]')).toHaveText('Geen betaling');
    await page.screenshot({ path: 'tmp/screens/detail-toch-plaatsen.png' });
    await choice.locator('.alert-radio-button', { hasText: 'Pin' }).click();
    await reloaded(page, async () => {
      await pressAlertButton(page, 'Opslaan');
      expect(await alertMessage(page)).toBe('Geplaatst...');
    });
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The server now counts it as current.
    await expect(titles(page)).toHaveText([titleOf({ ...record, vervallen: '0' })]);
    const [request] = await standIn.requests('/api/updatetochplaatsen');
    expect(request.fields).toEqual([
      ['id', record['id']],
      ['betaalmethode', 'Pin'],
    ]);
  });

  test('"Opslaan" without touching the choice sends "Geen betaling"', async ({ page, standIn }) => {
    await agendaShowing(
      page,
      sample((r) => r['vervallen'] === '1'),
    );
    await openSheet(page);
    await sheet(page).locator('ion-button', { hasText: 'Reservering toch plaatsen?' }).click();
    await alertMessage(page);
    await pressAlertButton(page, 'Opslaan');
    expect(await alertMessage(page)).toBe('Geplaatst...');
    const [request] = await standIn.requests('/api/updatetochplaatsen');
    // Index 1 is the second pair, after the id, in the order the "Pin" test checks in full.
    expect(request.fields[1]).toEqual(['betaalmethode', 'Geen betaling']);
  });

  test('saves the customer as a contact: in a browser a vCard download', async ({ page }) => {
    const record = sample((r) => r['vervallen'] === '0' && r['telefoonnummer'] !== '');
    await agendaShowing(page, record);
    await openSheet(page);
    await sheet(page).locator('.save-contact').click();
    expect(await alertMessage(page)).toBe('Wilt u deze gegevens toevoegen aan uw contacten?');
    // Listens before "Ok" is pressed, since the download can start during that tap.
    const download = page.waitForEvent('download');
    await pressAlertButton(page, 'Ok');
    const file = await download;
    expect(file.suggestedFilename()).toBe(`${record['naam']} (Kanoverhuur De Vlonder).vcf`);
    const text = await (await file.createReadStream()).toArray();
    // The chunks are joined before decoding, so a character of several bytes split across two
    // chunks stays whole.
    expect(Buffer.concat(text).toString('utf8')).toContain(
      `TEL;TYPE=CELL:${record['telefoonnummer']}`,
    );
    expect(await alertMessage(page)).toBe('Contact opgeslagen in uw contactenlijst.');
    await pressAlertButton(page, 'OK');
    await expect(sheet(page)).toBeVisible();
  });

  test('the send-result button closes the sheet and breaks nothing', async ({ page }) => {
    // Collected from before the agenda opens, so an uncaught error at any step of the test counts.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const record = sample((r) => r['vervallen'] === '0' && r['emailadres'] !== '');
    await agendaShowing(page, record);
    await reloaded(page, async () => {
      await openSheet(page);
      await sheet(page).locator('.send-result').click();
    });
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a double tap on a reservation opens one sheet', async ({ page }) => {
    const record = sample((r) => r['vervallen'] === '0');
    await agendaShowing(page, record);
    // Deliberately not awaited here: the promise stays pending in the page until a modal has
    // presented, and the listener has to be asked for before the double tap.
    const presented = page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
        ),
    );
    await events(page).first().dblclick();
    await presented;
    await expect(sheet(page).locator('.details')).toBeVisible();
    // One sheet is already there, so the count would pass immediately; half a second lets a second
    // one appear.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });

  test('edits the name and times from the sheet and shows them on the agenda', async ({
    page,
    standIn,
  }) => {
    // One asset and a zero price select a record whose form leaves out the asset count and the
    // payment method, as checked below.
    const record = sample(
      (r) => r['vervallen'] === '0' && r['aantalassets'] === '1' && r['prijs'] === '0.00',
    );
    await agendaShowing(page, record);
    await openSheet(page);
    await sheet(page).locator('ion-button', { hasText: 'Aanpassen' }).click();
    await expect(page.locator('app-aanpassen form')).toBeVisible();
    await expect(page.locator('ion-modal app-modal')).toHaveCount(0);
    await expect(page.locator('app-aanpassen #aantalassets')).toHaveCount(0);
    await expect(page.locator('app-aanpassen #betaalmethode')).toHaveCount(0);
    // Seeing the old name first shows that the form holds the record's values before they are
    // overwritten.
    await expect(page.locator('app-aanpassen #naam input')).toHaveValue(String(record['naam']));
    await fillIonInput(page, 'app-aanpassen #naam', 'Marit Kok');
    await pickWheels(page, 'begintijd', '08', '15');
    await pickWheels(page, 'eindtijd', '09', '45');
    await page.screenshot({ path: 'tmp/screens/aanpassen.png' });
    await reloaded(page, async () => {
      await page.locator('app-aanpassen ion-button', { hasText: 'Opslaan!' }).click();
      expect(await alertMessage(page)).toBe('Aangepast...');
    });
    await pressAlertButton(page, 'OK');
    await expect(page.locator('app-home')).toBeVisible();
    // The title is built from the new name and the unchanged asset name, so it proves the reloaded
    // agenda carries the edit.
    await expect(titles(page)).toHaveText([`Marit Kok - ${record['assetnaam']}`]);
    const [request] = await standIn.requests('/api/updatereservering');
    // Order matters here. Phone, e-mail and remarks are expected only when the record has them:
    // with all three there are ten pairs, with just an e-mail address eight. The wheels' "08" and
    // "15" arrive joined as "08:15".
    expect(request.fields).toEqual([
      ['id', record['id']],
      ['datum', record['datum']],
      ['begintijd', '08:15'],
      ['eindtijd', '09:45'],
      ['naam', 'Marit Kok'],
      ['aantalpersonen', record['aantalpersonen']],
      ...(record['telefoonnummer'] ? [['telefoonnummer', record['telefoonnummer']]] : []),
      ...(record['emailadres'] ? [['emailadres', record['emailadres']]] : []),
      ...(record['opmerkingen'] ? [['opmerkingen', record['opmerkingen']]] : []),
      ['widgetnaam', 'App'],
    ]);
  });
});

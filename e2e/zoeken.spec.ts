import { LoggedRequest, expect, screenshot, test } from './fixtures';
import { deleteInSheet, nextEvent, openScreen, rows, sheetValue } from './lists';

/**
 * Keeps the order of the log; a request without the field gives undefined, which still breaks the
 * comparison.
 */
const termsOf = (requests: LoggedRequest[]) =>
  requests.map((r) => r.fields.find(([name]) => name === 'zoekterm')?.[1]);

test.describe('search screen', () => {
  test('searches from the fourth letter on, once per change', async ({ page, standIn }) => {
    await openScreen(page, 'Zoeken');
    const field = page.locator('app-zoeken ion-searchbar input');
    await field.pressSequentially('Jans', { delay: 60 });
    await expect(rows(page, 'zoeken').filter({ hasText: 'Noor Janssens' }).first()).toBeVisible();
    let requests = await standIn.requests('/api/reserveringenZoeken');
    // "J", "Ja" and "Jan" send nothing, so four key presses give one request. Whole field lists
    // are compared, so an extra field fails too.
    expect(requests.map((r) => r.fields)).toEqual([
      [
        ['klantid', '1'],
        ['zoekterm', 'Jans'],
      ],
    ]);
    await screenshot(page, 'zoeken');
    await field.press('e');
    // "Janssens" contains "Jans" but not "Janse", so this row goes once the second reply is drawn.
    await expect(rows(page, 'zoeken').filter({ hasText: 'Noor Janssens' })).toHaveCount(0);
    await expect(rows(page, 'zoeken').first()).toContainText('(Pieter Jansen)');
    requests = await standIn.requests('/api/reserveringenZoeken');
    expect(termsOf(requests)).toEqual(['Jans', 'Janse']);
  });

  test('a late reply to an older term does not replace the rows', async ({ page, standIn }) => {
    await openScreen(page, 'Zoeken');
    await standIn.fault('/api/reserveringenZoeken', { delayMs: 1500 });
    const field = page.locator('app-zoeken ion-searchbar input');
    await field.pressSequentially('Janse', { delay: 60 });
    await expect(rows(page, 'zoeken').first()).toContainText('(Pieter Jansen)');
    // The delayed "Jans" reply (which has Noor Janssens too) comes in after that of "Janse".
    await page.waitForTimeout(1800);
    // The wait outlasts the 1500 ms delay; checked sooner, this would pass even if the late reply
    // then overwrote the rows.
    await expect(rows(page, 'zoeken').filter({ hasText: 'Noor Janssens' })).toHaveCount(0);
    expect(termsOf(await standIn.requests('/api/reserveringenZoeken'))).toEqual(['Jans', 'Janse']);
  });

  test('closing the sheet and emptying the field keep the rows', async ({ page, standIn }) => {
    await openScreen(page, 'Zoeken');
    const field = page.locator('app-zoeken ion-searchbar input');
    await field.pressSequentially('bakker', { delay: 30 });
    const found = rows(page, 'zoeken');
    await expect(found.first()).toContainText('(Emma Bakker)');
    const count = await found.count();
    // Called before the click and awaited after it through the returned function, so an event
    // fired during the click is not missed.
    const presented = await nextEvent(page, 'ionModalDidPresent');
    await found.first().click();
    await presented();
    const dismissed = await nextEvent(page, 'ionModalDidDismiss');
    await page.locator('ion-modal').getByRole('button', { name: 'Sluiten' }).click();
    await dismissed();
    await expect(found).toHaveCount(count);
    // The cancel button shows while the field has focus; it empties the field and sends nothing.
    await field.focus();
    await page.locator('app-zoeken ion-searchbar .searchbar-cancel-button').click();
    await expect(field).toHaveValue('');
    await expect(found).toHaveCount(count);
    // Six letters, of which the first three send nothing, leave three searches; a fourth entry
    // would mean that emptying the field searched too.
    expect(termsOf(await standIn.requests('/api/reserveringenZoeken'))).toEqual([
      'bakk',
      'bakke',
      'bakker',
    ]);
  });

  test('a reservation deleted through the sheet keeps its row until the next search', async ({
    page,
    standIn,
  }) => {
    await openScreen(page, 'Zoeken');
    await page
      .locator('app-zoeken ion-searchbar input')
      .pressSequentially('R1-1002', { delay: 30 });
    const found = rows(page, 'zoeken');
    await expect(found).toHaveText([/R1-1002 \(Daan Visser\)$/]);
    const presented = await nextEvent(page, 'ionModalDidPresent');
    await found.first().click();
    await presented();
    await expect(sheetValue(page, 'Naam')).toHaveText('Daan Visser');
    const searches = (await standIn.requests('/api/reserveringenZoeken')).length;
    await deleteInSheet(page);
    await expect(found).toHaveText([/R1-1002 \(Daan Visser\)$/]);
    expect(await standIn.requests('/api/reserveringenZoeken')).toHaveLength(searches);
    expect(await standIn.requests('/api/deletereservering')).toHaveLength(1);
    // A new search no longer finds it.
    await page.locator('app-zoeken ion-searchbar input').fill('R1-100');
    // "R1-100" begins both numbers, so R1-1002 would match again had it not been deleted.
    await expect(found.first()).toContainText('R1-1000');
    await expect(found.filter({ hasText: 'R1-1002' })).toHaveCount(0);
  });
});

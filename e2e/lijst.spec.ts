/*
 * Drives the Lijst screen in a browser and checks what it draws, what it stores and which requests
 * reach standIn. openScreen logs in and opens the list, so a fault meant for the first load is set
 * before that call. Where the sheet opens or closes, nextEvent starts listening before the click
 * and the function it returns is awaited afterwards. Reloads are proved by counting requests to
 * the list's path.
 */
import { expect, screenshot, test } from './fixtures';
import {
  deleteInSheet,
  messageBoxes,
  nextEvent,
  openScreen,
  rowCount,
  rows,
  sheetValue,
} from './lists';

const NO_CONNECTION = 'Kan geen verbinding maken, controleer uw internetverbinding.';

test.describe('list screen', () => {
  test('shows the sample rows, a lapsed one in #a02d00', async ({ page, standIn }) => {
    await openScreen(page, 'Lijst');
    const list = rows(page, 'lijst');
    await expect(list.first()).toHaveText(/^\d\d-\d\d-\d{4} \d\d:\d\d R1-1000 \(Pieter Jansen\)$/);
    const lapsed = list.filter({ hasText: 'R1-1007' }).locator('ion-label');
    await expect(lapsed).toHaveText(/\(Julia Meijer\)/);
    // Browsers report computed colours as rgb, so #a02d00 is compared as a0 = 160, 2d = 45 and 00
    // = 0.
    await expect(lapsed).toHaveCSS('color', 'rgb(160, 45, 0)');
    await expect(list.filter({ hasText: 'R1-1006' }).locator('ion-label')).not.toHaveCSS(
      'color',
      'rgb(160, 45, 0)',
    );
    await expect(lapsed.locator('b')).toHaveText(/^\d\d-\d\d-\d{4} \d\d:\d\d$/);
    const requests = await standIn.requests('/api/reserveringenLijst');
    expect(requests.map((r) => r.fields)).toEqual([[['klantid', '1']]]);
    await screenshot(page, 'lijst');
  });

  test('a tapped row shows "Laden..." and then the sheet with the fetched record', async ({
    page,
    standIn,
  }) => {
    await openScreen(page, 'Lijst');
    const path = '/api/reservering/1/1002/';
    // The answer is held back for 800 ms so that the loading text stays up long enough to be seen.
    await standIn.fault(path, { delayMs: 800 });
    const presented = await nextEvent(page, 'ionModalDidPresent');
    await rows(page, 'lijst').filter({ hasText: 'R1-1002' }).click();
    await expect(page.locator('ion-loading')).toContainText('Laden...');
    await presented();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The test fetches the same record itself, after the app has done so, which leaves the app's
    // request first for the check at the end.
    const record = (await (await fetch(standIn.url + path)).json()).reservering;
    const stored = await page.evaluate(() => localStorage.getItem('reservering'));
    expect(JSON.parse(stored!)).toEqual(record);
    // The sheet shows the whole record, not the list row: the asset is only in the record.
    await expect(sheetValue(page, 'Reserveringsnummer')).toHaveText('R1-1002');
    await expect(sheetValue(page, 'Asset')).toHaveText(record.assetnaam);
    await expect(sheetValue(page, 'Datum')).toHaveText(record.datumNl);
    await expect(sheetValue(page, 'Naam')).toHaveText(record.naam);
    const [get] = await standIn.requests(path);
    expect(get.method).toBe('GET');
    await screenshot(page, 'lijst-sheet');
  });

  test('closing the sheet loads the list again', async ({ page, standIn }) => {
    await openScreen(page, 'Lijst');
    await expect(rows(page, 'lijst').first()).toBeVisible();
    const presented = await nextEvent(page, 'ionModalDidPresent');
    await rows(page, 'lijst').first().click();
    await presented();
    // One load so far means that opening the sheet does not reload the list, so the second comes
    // from closing it.
    expect(await standIn.requests('/api/reserveringenLijst')).toHaveLength(1);
    const dismissed = await nextEvent(page, 'ionModalDidDismiss');
    await page.locator('ion-modal').getByRole('button', { name: 'Sluiten' }).click();
    await dismissed();
    await expect
      .poll(async () => (await standIn.requests('/api/reserveringenLijst')).length)
      .toBe(2);
  });

  test('deleting from the sheet closes it and the list reloads without the row', async ({
    page,
    standIn,
  }) => {
    await openScreen(page, 'Lijst');
    // A locator is looked up anew at each use, so this one finds the row now and must find none
    // after the deletion.
    const deleted = rows(page, 'lijst').filter({ hasText: 'R1-1002' });
    await expect(deleted).toHaveCount(1);
    // rowCount does not wait and gives 0 when no row is drawn, so it is read after the row has
    // been found.
    const before = await rowCount(page, 'lijst');
    const presented = await nextEvent(page, 'ionModalDidPresent');
    await deleted.click();
    await presented();
    await deleteInSheet(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect.poll(() => rowCount(page, 'lijst')).toBe(before - 1);
    await expect(deleted).toHaveCount(0);
    // One load on opening the screen and one after the deletion; the row has already gone, so the
    // count can be read without polling.
    expect(await standIn.requests('/api/reserveringenLijst')).toHaveLength(2);
    const [request] = await standIn.requests('/api/deletereservering');
    expect(request.fields).toEqual([['id', '1002']]);
  });

  test('every row of a long list is reached by scrolling, and the last one opens', async ({
    page,
    standIn,
  }) => {
    // With 20,000 rows the generated ids run from 100000 to 119998, clear of the last row's 1002,
    // and the numbers from L-1 to L-19999.
    const count = 20_000;
    // The last row is a sample reservation, so that its fetch is answered as usual.
    const reserveringen = Array.from({ length: count }, (_, i) =>
      i === count - 1
        ? {
            id: '1002',
            vervallen: 0,
            datumNL: '31-12-2030',
            begintijdNL: '23:00',
            reserveringsnummer: 'R1-1002',
            naam: 'Laatste',
          }
        : {
            id: String(100_000 + i),
            vervallen: i % 2,
            datumNL: '01-01-2030',
            begintijdNL: '10:00',
            reserveringsnummer: `L-${i + 1}`,
            naam: `Klant ${i + 1}`,
          },
    );
    await standIn.fault('/api/reserveringenLijst', { status: 201, body: { reserveringen } });
    await openScreen(page, 'Lijst');
    const list = rows(page, 'lijst');
    await expect(list.first()).toContainText('L-1 (Klant 1)');
    expect(await rowCount(page, 'lijst')).toBe(count);
    // Far fewer rows are drawn than the list holds.
    expect(await list.count()).toBeLessThan(100);

    const viewport = page.locator('app-lijst cdk-virtual-scroll-viewport');
    // The largest scroll position is the content height less the visible height, so a part of 0 is
    // the top and 1 the very bottom.
    const scrollTo = (part: number) =>
      viewport.evaluate((v, p) => (v.scrollTop = (v.scrollHeight - v.clientHeight) * p), part);
    await scrollTo(0.5);
    // Halfway, the middle of the view lies 10,000 row heights down, on the border between L-10000
    // and L-10001.
    await expect(list.filter({ hasText: /L-10000 \(/ })).toBeVisible();
    // The bracket after the number keeps L-10 and L-100 from matching; a count of 0 means the
    // first row has left the document, not merely the view.
    await expect(list.filter({ hasText: 'L-1 (Klant 1)' })).toHaveCount(0);
    await scrollTo(1);
    const last = list.filter({ hasText: 'R1-1002 (Laatste)' });
    await expect(last).toBeVisible();
    await page.screenshot({ path: 'tmp/screens/lijst-laatste.png' });

    const presented = await nextEvent(page, 'ionModalDidPresent');
    await last.click();
    await presented();
    await expect(sheetValue(page, 'Reserveringsnummer')).toHaveText('R1-1002');
    const [get] = await standIn.requests('/api/reservering/1/1002/');
    expect(get.method).toBe('GET');
  });

  test('a 500 on the list shows the plain message box and no alert', async ({ page, standIn }) => {
    // Listening starts before the screen opens, since the failing first load raises the box;
    // without a listener Playwright dismisses a dialog unrecorded.
    const shown = messageBoxes(page);
    await standIn.fault('/api/reserveringenLijst', {
      status: 500,
      body: { message: 'Server Error' },
    });
    await openScreen(page, 'Lijst');
    await expect.poll(() => shown).toEqual([NO_CONNECTION]);
    await expect(rows(page, 'lijst')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a failed fetch of the tapped reservation tells it and opens no sheet', async ({
    page,
    standIn,
  }) => {
    const shown = messageBoxes(page);
    await openScreen(page, 'Lijst');
    await standIn.fault('/api/reservering/1/1002/', { drop: true });
    await rows(page, 'lijst').filter({ hasText: 'R1-1002' }).click();
    await expect.poll(() => shown).toEqual([NO_CONNECTION]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('pull-to-refresh loads again from 100 px of content travel, and ends after 2000 ms', async ({
    page,
    standIn,
  }) => {
    const shown = messageBoxes(page);
    await openScreen(page, 'Lijst');
    await expect(rows(page, 'lijst').first()).toBeVisible();
    const refresher = page.locator('app-lijst ion-refresher');
    /**
     * Drags the rows down by `distance` px of finger travel (the content follows at half that),
     * checks the refresher's state while still holding, and lets go.
     */
    const pull = async (distance: number, holding: RegExp) => {
      await expect(refresher).not.toHaveClass(/refresher-active/);
      await page.mouse.move(200, 300);
      await page.mouse.down();
      try {
        // The finger moves in steps of 10 px, so the gesture sees a drag and not a jump: a
        // distance of 180 gives 18 moves, from y 310 to 480.
        for (let y = 10; y <= distance; y += 10) await page.mouse.move(200, 300 + y);
        await expect(refresher).toHaveClass(holding, { timeout: 2000 });
      } finally {
        // Releasing even after a failed check lets the next attempt start with the button up.
        await page.mouse.up();
      }
    };
    const loads = async () => (await standIn.requests('/api/reserveringenLijst')).length;

    // 90 px of travel: too short. The refresher sets up its gesture a moment after the screen has
    // shown, so this first pull is tried until the content follows.
    await expect(() => pull(180, /refresher-pulling/)).toPass();
    await expect(refresher).not.toHaveClass(/refresher-active/);
    expect(await loads()).toBe(1);

    // Set after the first load, so that rows are on screen when the refresh fails.
    await standIn.fault('/api/reserveringenLijst', { status: 500 });
    await pull(240, /refresher-ready/); // 120 px: refreshes when released
    await expect.poll(loads).toBe(2);
    await expect(refresher).toHaveClass(/refresher-refreshing/);
    await expect.poll(() => shown).toEqual([NO_CONNECTION]);
    // The failure has already been reported, yet the refresher must stay on for 1200 ms more, so
    // the failed answer does not end it. The check after that allows up to 3000 ms, which bounds
    // the end loosely.
    await page.waitForTimeout(1200);
    await expect(refresher).toHaveClass(/refresher-refreshing/);
    await expect(refresher).not.toHaveClass(/refresher-refreshing/, { timeout: 3000 });
    await expect(rows(page, 'lijst').first()).toBeVisible();
  });
});

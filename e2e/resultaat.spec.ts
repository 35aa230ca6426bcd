import { Page } from '@playwright/test';
import { agendaShowing, detailSheet, expect, openDetailSheet, test } from './fixtures';
import {
  addPhoto,
  chooseVideo,
  jpeg,
  noIndicator,
  openSendResult,
  sampleReservation,
  screen,
  toastSays,
  video,
} from './result-media';

/** The alert on screen: its header and message; closed with its OK button afterwards. */
async function alertShows(page: Page, header: string, message: string | RegExp): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(header);
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await alert.locator('button', { hasText: 'OK' }).click();
  // Waits until the alert has left the page, so that a following call cannot read the old one or
  // match two at once.
  await expect(alert).toHaveCount(0);
}

const photoRows = (page: Page) => page.locator(`${screen} .photo`);

test.describe('send result', () => {
  test('from the agenda: two photos and a video go up and are sent on with the whole record', async ({
    page,
    standIn,
  }) => {
    const record = sampleReservation();
    await agendaShowing(page, record);
    await openDetailSheet(page);
    await detailSheet(page).locator('.send-result').click();
    await expect(page.locator(`${screen} ion-title`)).toHaveText('Verzenden');
    // The detail sheet has to close on the way here; left open, it would lie over the new screen.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Read before the send, so the reservering field that goes out can be compared with exactly
    // what the agenda stored.
    const stored = await page.evaluate(() => localStorage.getItem('reservering'));
    const content = page.locator(`${screen} ion-content`);
    await expect(content).toContainText("Verzend foto's of een video naar uw klant:");
    await expect(content).toContainText(`Reserveringsnummer: ${record['reserveringsnummer']}`);
    await expect(content).toContainText(`E-mailadres: ${record['emailadres']}`);

    await addPhoto(page, await jpeg(page, 'eerste.jpg', '#2e7d32'));
    await toastSays(page, 'Toevoegen afbeelding gelukt!');
    // The loading overlay covers the page while it shows, so the next tap has to wait until it is
    // gone.
    await noIndicator(page);
    await addPhoto(page, await jpeg(page, 'tweede.jpg', '#c62828'));
    await toastSays(page, 'Toevoegen afbeelding gelukt!');
    await noIndicator(page);

    await expect(photoRows(page)).toHaveCount(2);
    // A row shows its upload button only as long as its photo is not uploaded, so none may be
    // left.
    await expect(photoRows(page).locator('.upload')).toHaveCount(0);
    const names = (await photoRows(page).locator('ion-label').allTextContents()).map((n) =>
      n.trim(),
    );
    // The picked names such as eerste.jpg are replaced by thirteen digits. The higher number
    // stands in the first row, so the newest photo is on top.
    expect(names.every((n) => /^\d{13}\.jpg$/.test(n))).toBe(true);
    expect(Number(names[0].slice(0, 13))).toBeGreaterThan(Number(names[1].slice(0, 13)));
    // naturalWidth is 0 until the image has loaded, so this wait has to come first. The 64 below
    // is the width of the canvas that jpeg() draws.
    await expect(photoRows(page).first().locator('img')).toHaveJSProperty('complete', true);
    expect(
      await photoRows(page)
        .first()
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBe(64);

    const photoUploads = await standIn.requests('/api/uploadafbeelding');
    // Requests are listed in order of arrival and rows newest first, so the first upload carries
    // names[1] and the second names[0].
    expect(photoUploads.map((r) => r.files)).toEqual([
      [{ field: 'file', filename: names[1], size: expect.any(Number) }],
      [{ field: 'file', filename: names[0], size: expect.any(Number) }],
    ]);
    // The upload carries the file alone, with no form fields beside it.
    expect(photoUploads.map((r) => r.fields)).toEqual([[], []]);

    await chooseVideo(page, video(200_000));
    const videoRow = page.locator(`${screen} .video`);
    await expect(videoRow.locator('video')).toHaveAttribute('controls', '');
    // One video is the limit: the add button disappears as soon as a video is chosen.
    await expect(page.locator(`${screen} ion-button.add-video`)).toHaveCount(0);
    await noIndicator(page);
    // The stand-in holds its answer back for a moment, so the running upload can be seen.
    await standIn.fault('/api/uploadvideo', { delayMs: 1500 });
    // Unlike a photo, a chosen video stays on the device until its upload button is tapped.
    await videoRow.locator('.upload').click();
    await expect(videoRow.locator('ion-spinner')).toBeVisible();
    await expect(videoRow.locator('.progress')).toHaveText(/^Uploading - \d{1,3}% Complete$/);
    await page.screenshot({ path: 'tmp/screens/resultaat-uploading.png' });
    await alertShows(page, 'Success', 'Video upload was successful.');
    await expect(videoRow.locator('.upload')).toHaveCount(0);
    await expect(videoRow.locator('.progress')).toHaveCount(0);
    const [videoUpload] = await standIn.requests('/api/uploadvideo');
    // The size proves that the whole file arrived: 200,000 bytes were chosen and 200,000 were
    // received.
    expect(videoUpload.files).toEqual([{ field: 'file', filename: 'clip.mp4', size: 200_000 }]);
    await page.screenshot({ path: 'tmp/screens/resultaat-ready.png' });

    await page.locator(`${screen} ion-button.send`).click();
    await alertShows(page, 'Tavelund', 'Verzonden...');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home full-calendar')).toBeVisible();
    await page.screenshot({ path: 'tmp/screens/resultaat-sent.png' });

    const [sent] = await standIn.requests('/api/verzendresultaat');
    // Fields are kept as name and value pairs, so this checks their order as well as their
    // presence. The photos are numbered from the top row down, which makes foto0 the newest one.
    expect(sent.fields.map(([name]) => name)).toEqual([
      'klantid',
      'reservering',
      'video',
      'foto0',
      'foto1',
    ]);
    const field = (name: string) => sent.fields.find(([n]) => n === name)![1];
    expect(field('klantid')).toBe('1');
    // The agenda's row whole: the record as the server holds it, with the event's fields besides.
    expect(JSON.parse(field('reservering'))).toEqual(JSON.parse(stored!));
    // The stored row may hold more than the sample record, so here it only has to contain that
    // record.
    expect(JSON.parse(field('reservering'))).toMatchObject(record);
    expect(field('video')).toMatch(/\/uploads\/[0-9a-f-]{36}\/clip\.mp4$/);
    expect(field('foto0')).toMatch(new RegExp(`/uploads/[0-9a-f-]{36}/${names[0]}$`));
    expect(field('foto1')).toMatch(new RegExp(`/uploads/[0-9a-f-]{36}/${names[1]}$`));
    // The addresses the uploads answered with serve the files back.
    const served = await page.request.get(field('foto0'));
    expect(served.headers()['content-type']).toBe('image/jpeg');
    // A JPEG starts with the bytes FF D8, so this shows that the image itself comes back and not
    // just its content type.
    expect((await served.body()).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  });

  test('a video one byte over 5 MiB is refused', async ({ page, standIn }) => {
    await openSendResult(page, sampleReservation());
    // 5 * 1024 * 1024 is 5,242,880 bytes; the extra one makes this the smallest size over the
    // limit.
    await chooseVideo(page, video(5 * 1024 * 1024 + 1));
    await alertShows(page, 'Error', 'You cannot upload more than 5mb.');
    await expect(page.locator(`${screen} .video`)).toHaveCount(0);
    await expect(page.locator(`${screen} ion-button.add-video`)).toBeVisible();
    // The refusal comes from the app itself, before anything is sent.
    expect(await standIn.requests('/api/uploadvideo')).toEqual([]);
  });

  test('a failed photo upload keeps its cloud, and a retry succeeds', async ({ page, standIn }) => {
    await openSendResult(page, sampleReservation());
    // The fault holds for one answer: the retry further down succeeds without anything being
    // reset.
    await standIn.fault('/api/uploadafbeelding', { status: 500, body: { message: 'kapot' } });
    await addPhoto(page, await jpeg(page, 'foto.jpg', '#3a87ad'));
    await toastSays(page, 'Upload mislukt! Controleer uw internetverbinding en probeer opnieuw.');
    await noIndicator(page);
    const row = photoRows(page).first();
    await expect(row.locator('.upload')).toBeVisible();
    await page.screenshot({ path: 'tmp/screens/resultaat-upload-failed.png' });

    // Sending with a photo that is not uploaded yet has to stop at this alert. The empty request
    // list at the end of the test confirms that nothing went out.
    await page.locator(`${screen} ion-button.send`).click();
    await alertShows(
      page,
      'Uploaden',
      'Niet alle afbeeldingen zijn geupload, klik op het wolkje om ze toe te voegen of op het prullenbakje om ze te verwijderen.',
    );

    await row.locator('.upload').click();
    await toastSays(page, 'Toevoegen afbeelding gelukt!');
    await expect(row.locator('.upload')).toHaveCount(0);
    const uploads = await standIn.requests('/api/uploadafbeelding');
    expect(uploads).toHaveLength(2);
    // The retry sends the photo under the name it got when it was added, so the row and the
    // uploaded file keep the same name.
    expect(uploads[1].files[0].filename).toBe(uploads[0].files[0].filename);
    expect(await standIn.requests('/api/verzendresultaat')).toEqual([]);
  });

  test('a removed photo leaves the list and the send then asks for a file', async ({
    page,
    standIn,
  }) => {
    await openSendResult(page, sampleReservation());
    await addPhoto(page, await jpeg(page, 'foto.jpg', '#8e24aa'));
    await toastSays(page, 'Toevoegen afbeelding gelukt!');
    await noIndicator(page);
    // This photo was already uploaded. Once removed it no longer counts, and the screen is back to
    // having nothing to send.
    await photoRows(page).first().locator('.remove').click();
    await toastSays(page, 'Afbeelding verwijderd');
    await expect(photoRows(page)).toHaveCount(0);
    await page.locator(`${screen} ion-button.send`).click();
    await alertShows(
      page,
      'Bestand bijvoegen',
      'Zorg dat er minimaal 1 foto of video geupload wordt.',
    );
    expect(await standIn.requests('/api/verzendresultaat')).toEqual([]);
  });

  test('a failed send tells the details and the button works again', async ({ page, standIn }) => {
    await openSendResult(page, sampleReservation());
    await addPhoto(page, await jpeg(page, 'foto.jpg', '#ef6c00'));
    await toastSays(page, 'Toevoegen afbeelding gelukt!');
    await noIndicator(page);
    await standIn.fault('/api/verzendresultaat', { status: 500, body: { message: 'fout' } });
    const send = page.locator(`${screen} ion-button.send`);
    await send.click();
    // The alert shows the fixed text with the error as JSON directly behind it. Only the start is
    // matched, up to the status of the fault set above.
    await alertShows(
      page,
      'Tavelund',
      /^Kan geen verbinding maken, controleer uw internetverbinding\{"status":500,/,
    );
    // A button left disabled by the failure would make the second attempt impossible.
    await expect(send).not.toHaveAttribute('aria-disabled', 'true');
    await send.click();
    await alertShows(page, 'Tavelund', 'Verzonden...');
    await expect(page.locator('app-home')).toBeVisible();
  });
});

import { Page } from '@playwright/test';
import { SampleRecord, expect, login, sampleThisMonth } from './fixtures';

// The send-result screen as the browser tests drive it: photos and a video picked as files.

/** A current reservation with an e-mail address, so the sheet offers to send it a result. */
export const sampleReservation = () =>
  sampleThisMonth(
    (r) => r['vervallen'] === '0' && r['emailadres'] !== '' && r['telefoonnummer'] !== '',
  );

export const screen = 'app-resultaatverzenden';

/** Stores the record as the detail sheet's opener does, then opens the send-result screen. */
export async function openSendResult(page: Page, record: SampleRecord): Promise<void> {
  await login(page);
  await page.evaluate((r) => localStorage.setItem('reservering', JSON.stringify(r)), record);
  await page.goto('/resultaatverzenden');
  await expect(page.locator(`${screen} ion-title`)).toHaveText('Verzenden');
}

/** A small real JPEG, drawn by the browser itself. */
export async function jpeg(page: Page, name: string, colour: string) {
  const dataUrl = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const g = canvas.getContext('2d')!;
    g.fillStyle = fill;
    g.fillRect(0, 0, 64, 48);
    g.fillStyle = '#fff';
    g.fillRect(8, 8, 20, 20);
    return canvas.toDataURL('image/jpeg', 0.8);
  }, colour);
  return {
    name,
    mimeType: 'image/jpeg',
    buffer: Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'),
  };
}

export const video = (size: number) => ({
  name: 'clip.mp4',
  mimeType: 'video/mp4',
  buffer: Buffer.alloc(size, 7),
});

export async function toastSays(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-toast', { hasText: text })).toBeVisible();
}

export async function noIndicator(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

export async function addPhoto(page: Page, file: Awaited<ReturnType<typeof jpeg>>): Promise<void> {
  await page.locator(`${screen} ion-button.add-photo`).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Camera of Gallerij');
  await expect(sheet.locator('button')).toHaveText(['Laden uit Gallerij', 'Camera', 'Cancel']);
  const chooser = page.waitForEvent('filechooser');
  await sheet.locator('button', { hasText: 'Laden uit Gallerij' }).click();
  await (await chooser).setFiles(file);
}

export async function chooseVideo(page: Page, file: ReturnType<typeof video>): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`${screen} ion-button.add-video`).click();
  await (await chooser).setFiles(file);
}

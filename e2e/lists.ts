import { Page } from '@playwright/test';
import { expect, login, openMenu } from './fixtures';

/** Logs in and opens one of the side menu's screens. */
export async function openScreen(page: Page, title: 'Lijst' | 'Zoeken'): Promise<void> {
  await login(page);
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: title }).click();
  await expect(page.locator(`app-${title.toLowerCase()} ion-title`)).toHaveText(title);
}

/** What the plain message box said; each one is closed with its OK at once. */
export function messageBoxes(page: Page): string[] {
  const shown: string[] = [];
  page.on('dialog', (dialog) => {
    shown.push(dialog.message());
    void dialog.accept();
  });
  return shown;
}

/** Resolves when the document next sees the Ionic event `name` (call before the action). */
export async function nextEvent(page: Page, name: string): Promise<() => Promise<void>> {
  // Wrapped in a record: a handle to the promise itself would wait for it to settle.
  const handle = await page.evaluateHandle(
    (event) => ({
      seen: new Promise<void>((resolve) =>
        document.addEventListener(event, () => resolve(), { once: true }),
      ),
    }),
    name,
  );
  return async () => {
    await handle.evaluate((waiting) => waiting.seen);
  };
}

export function rows(page: Page, screen: 'lijst' | 'zoeken') {
  return page.locator(`app-${screen} app-list-row`);
}

/**
 * How many rows the list holds, drawn or not. Only the rows near the visible area are drawn, but
 * every row takes the same height in the scrolling area.
 */
export function rowCount(page: Page, screen: 'lijst' | 'zoeken'): Promise<number> {
  return page.locator(`app-${screen} cdk-virtual-scroll-viewport`).evaluate((viewport) => {
    const row = viewport.querySelector('app-list-row');
    const spacer = viewport.querySelector('.cdk-virtual-scroll-spacer');
    if (!row || !spacer) return 0;
    return Math.round(spacer.getBoundingClientRect().height / row.getBoundingClientRect().height);
  });
}

export const sheet = (page: Page) => page.locator('ion-modal app-modal');

/** The value of the detail sheet's row with this label. */
export function sheetValue(page: Page, label: string) {
  return sheet(page)
    .locator('.detail', { has: page.locator('.label', { hasText: new RegExp(`^${label}$`) }) })
    .locator('.value');
}

/**
 * Deletes the reservation shown in the sheet: "Verwijderen", "Ok" on the confirmation, then "OK"
 * on "Verwijderd...". Resolves once the sheet has gone.
 */
export async function deleteInSheet(page: Page): Promise<void> {
  const dismissed = await nextEvent(page, 'ionModalDidDismiss');
  await sheet(page).locator('ion-button', { hasText: 'Verwijderen' }).click();
  const confirm = page.locator('ion-alert', {
    hasText: 'Wilt u deze reservering echt verwijderen?',
  });
  await confirm.locator('.alert-button', { hasText: 'Ok' }).click();
  const done = page.locator('ion-alert', { hasText: 'Verwijderd...' });
  await done.locator('.alert-button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await dismissed();
}

import { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Turns the wheels of a picker field to the given option texts and confirms. */
export async function pickWheels(page: Page, field: string, ...choices: string[]): Promise<void> {
  await page.locator(`app-wheel-picker#${field} ion-item`).click();
  // Ionic moves a presented sheet out of its component; only the open one shows.
  const sheet = page.locator('ion-modal.wheel-sheet.show-modal');
  await expect(sheet.locator('ion-picker-column').first()).toBeVisible();
  const columns = sheet.locator('ion-picker-column');
  for (const [i, choice] of choices.entries()) {
    const option = columns.nth(i).locator('ion-picker-column-option', {
      hasText: new RegExp(`^${choice}$`),
    });
    await option.click();
    await expect(option).toHaveClass(/option-active/);
  }
  await sheet.locator('ion-button', { hasText: 'Klaar' }).click();
  await expect(sheet).toHaveCount(0);
}

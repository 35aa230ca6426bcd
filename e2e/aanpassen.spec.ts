import { Page } from '@playwright/test';
import { createData } from '../server/data.mjs';
import { expect, fillIonInput, login, test } from './fixtures';
import { pickWheels } from './wheels';

type SampleRecord = Record<string, unknown>;

/** A sample reservation of business 1 as the stand-in holds it after a reset. */
function sample(match: (r: SampleRecord) => boolean): SampleRecord {
  const data = createData() as { reservations: Record<string, SampleRecord[]> };
  const list = data.reservations[1];
  const found = list.find(match);
  if (!found) throw new Error('no such sample reservation');
  return found;
}

/** Stores a reservation as the detail sheet leaves it and opens the edit screen on it. */
async function openEditScreen(page: Page, record: SampleRecord): Promise<void> {
  await login(page);
  // Comes after the login because localStorage belongs to the app's origin, and before the
  // navigation because the screen reads the key when it opens.
  await page.evaluate((r) => localStorage.setItem('reservering', JSON.stringify(r)), record);
  await page.goto('/aanpassen');
  await expect(page.locator('app-aanpassen form')).toBeVisible();
}

/** Answers the next plain message box and gives its text. */
function nextMessageBox(page: Page): Promise<string> {
  // Call this before the click that raises the box: the listener must already be there. The box
  // has to be accepted too, as an open dialog holds up the page and with it the click.
  return new Promise((resolve) =>
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    }),
  );
}

test.describe('edit screen', () => {
  test('a begin time later than the end time is refused and nothing is sent', async ({
    page,
    standIn,
  }) => {
    await openEditScreen(
      page,
      sample((r) => r['aantalassets'] === '1'),
    );
    await pickWheels(page, 'begintijd', '18', '30');
    await expect(page.locator('app-wheel-picker#begintijd .wheel-value')).toHaveText('18:30');
    const message = nextMessageBox(page);
    await page.locator('ion-button', { hasText: 'Opslaan!' }).click();
    expect(await message).toBe('Vul de tijden juist in!');
    await expect(page.locator('ion-button', { hasText: 'Opslaan!' })).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(await standIn.requests('/api/updatereservering')).toEqual([]);
  });

  test('a cleared name is refused with the name message', async ({ page, standIn }) => {
    await openEditScreen(
      page,
      sample(() => true),
    );
    await fillIonInput(page, '#naam', '');
    const message = nextMessageBox(page);
    await page.locator('ion-button', { hasText: 'Opslaan!' }).click();
    // The comparison is exact, so both spaces before "in!" count.
    expect(await message).toBe('Vul de naam  in!');
    expect(await standIn.requests('/api/updatereservering')).toEqual([]);
  });
});

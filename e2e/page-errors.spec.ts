/*
 * Tests the fixtures themselves: an uncaught error in the page has to fail a test unless it
 * matches a pattern in expectedPageErrors. test.fail() turns the outcome round, so those tests
 * pass only when the error really fails them.
 */
import { Page } from '@playwright/test';
import { test } from './fixtures';

/** Lets the page throw where nothing catches it, and waits until it has. */
async function throwUncaught(page: Page, message: string): Promise<void> {
  await page.setContent('<p>Tavelund</p>');
  const thrown = page.waitForEvent('pageerror');
  await page.evaluate((text) => {
    // Thrown straight inside evaluate, the error would reject that call; from a timer it goes
    // uncaught and raises pageerror.
    setTimeout(() => {
      throw new TypeError(text);
    });
  }, message);
  await thrown;
}

test.describe('uncaught page errors', () => {
  test('fail a test that does not expect them', async ({ page }) => {
    test.fail();
    await throwUncaught(page, "Cannot read properties of undefined (reading 'x')");
  });

  test.describe('a test that expects one', () => {
    test.use({ expectedPageErrors: [/^TypeError: Verwacht$/] });

    test('passes with it', async ({ page }) => {
      await throwUncaught(page, 'Verwacht');
    });

    test('still fails on another', async ({ page }) => {
      test.fail();
      await throwUncaught(page, 'Onverwacht');
    });
  });
});

import { Page } from '@playwright/test';
import {
  agendaShowing,
  detailSheet,
  expect,
  look,
  openDetailSheet,
  sampleThisMonth,
  screenshot,
  test,
} from './fixtures';

/**
 * In the phone app Ionic listens to the document's "backbutton" event, which Capacitor's App
 * plugin fires for Android's back button; in a plain browser it does not listen. This turns it on
 * the way the phone has it, so that the tests can press back as Capacitor would.
 */
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as { Ionic: object }).Ionic = { config: { hardwareBackButton: true } };
  });
});

/** Presses Android's back button: the event Capacitor's bridge dispatches on the document. */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const event = document.createEvent('Events');
    event.initEvent('backbutton', false, false);
    document.dispatchEvent(event);
  });
}

/** Records, from now on, whether the login screen is ever about to show again. */
async function watchForLogin(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const w = window as unknown as { loginShown: boolean };
    w.loginShown = false;
    document.addEventListener(
      'ionViewWillEnter',
      (event) => {
        if ((event.target as Element).tagName === 'APP-LOGIN') w.loginShown = true;
      },
      true,
    );
  });
  return () => page.evaluate(() => (window as unknown as { loginShown: boolean }).loginShown);
}

/** Swipes from the left edge of the screen to its middle with touch events, as a finger does. */
async function swipeFromLeftEdge(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize()!;
  const y = Math.round(height / 2);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', 5);
  for (let x = 25; x <= width * 0.8; x += 20) {
    await touch('touchMove', x);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', width * 0.8);
  await cdp.detach();
}

/** The screen on top: the ones beneath are hidden by Ionic or, under a login's move, inert. */
const shownScreen = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden):not([inert])');

/** Opens the add screen with the agenda's "+" and waits until the move has ended. */
async function openAddScreen(page: Page): Promise<void> {
  await page.locator('app-home .fc-toevoegen-button').click();
  await expect(page.locator('app-toevoegen')).toBeVisible();
  await expect(page.locator('app-home')).toHaveClass(/ion-page-hidden/);
}

/**
 * After a moment for any move to run, the agenda is the only screen shown and the login screen
 * was never about to show again.
 */
async function expectAgendaStays(page: Page, loginShown: () => Promise<boolean>): Promise<void> {
  await page.waitForTimeout(1000);
  await expect(shownScreen(page)).toHaveCount(1);
  await expect(shownScreen(page)).toHaveJSProperty('tagName', 'APP-HOME');
  expect(await loginShown()).toBe(false);
}

const record = sampleThisMonth((r) => String(r['vervallen']) === '0');

test.describe('back and swipe', () => {
  test('back closes the detail sheet, and the agenda after a login stays', async ({ page }) => {
    await agendaShowing(page, record);
    const loginShown = await watchForLogin(page);
    await openDetailSheet(page);

    await pressBack(page);
    await expect(detailSheet(page)).toHaveCount(0);
    await expect(page.locator('app-home')).toBeVisible();

    // The agenda is the first screen after the login: back leaves the app (on a phone), it does
    // not step back to the login screen with the password filled in.
    await pressBack(page);
    await expectAgendaStays(page, loginShown);
    await screenshot(page, 'back-agenda-after-login');
  });

  test('back steps from a screen opened from the agenda back to it', async ({ page }) => {
    await agendaShowing(page, record);
    const loginShown = await watchForLogin(page);
    await openAddScreen(page);

    await pressBack(page);
    await expect(page.locator('app-toevoegen')).toHaveCount(0);
    await expect(shownScreen(page)).toHaveJSProperty('tagName', 'APP-HOME');
    await pressBack(page);
    await page.waitForTimeout(1000);
    await expect(shownScreen(page)).toHaveJSProperty('tagName', 'APP-HOME');
    expect(await loginShown()).toBe(false);
  });

  test('a swipe from the left edge of the agenda after a login keeps the agenda', async ({
    page,
  }) => {
    await agendaShowing(page, record);
    const loginShown = await watchForLogin(page);
    await swipeFromLeftEdge(page);
    await expectAgendaStays(page, loginShown);
    await screenshot(page, 'swipe-agenda-after-login');
  });

  test('a swipe from the left edge of a screen opened from the agenda steps back in the iOS look', async ({
    page,
  }) => {
    await agendaShowing(page, record);
    await openAddScreen(page);
    await swipeFromLeftEdge(page);
    if (look() === 'ios') {
      await expect(page.locator('app-toevoegen')).toHaveCount(0);
      await expect(shownScreen(page)).toHaveJSProperty('tagName', 'APP-HOME');
    } else {
      // The Android look has no swipe back (there the edge swipe opens the side menu).
      await page.waitForTimeout(1000);
      await expect(shownScreen(page)).toHaveJSProperty('tagName', 'APP-TOEVOEGEN');
    }
  });
});

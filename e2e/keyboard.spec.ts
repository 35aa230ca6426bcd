import { Page } from '@playwright/test';
import {
  SAMPLE_LOGIN,
  agendaEvents,
  detailSheet,
  expect,
  sampleThisMonth,
  test,
  titleOf,
  toMonthShowing,
} from './fixtures';
import { nextEvent } from './lists';

// A wide screen with a keyboard: the side menu stands beside the screens.
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

const MENU_ENTRIES = [
  'Agenda',
  'Lijst',
  'Zoeken',
  'Toevoegen',
  'Website Plugin',
  'Instellingen',
  'Uitloggen',
];

/** The focused element, looked up through the open shadow roots of Ionic's controls. */
function focused(page: Page) {
  return page.evaluate(() => {
    let at = document.activeElement;
    while (at?.shadowRoot?.activeElement) at = at.shadowRoot.activeElement;
    // The element's ancestors, across shadow roots, up to the document.
    const within: string[] = [];
    let control: Element | null = null;
    for (let up = at; up;) {
      within.push(up.tagName.toLowerCase());
      if (!control && /^ion-(input|button|item)$/.test(up.tagName.toLowerCase())) control = up;
      up = up.parentElement ?? ((up.getRootNode() as ShadowRoot).host || null);
    }
    const box = at?.getBoundingClientRect();
    const style = at ? getComputedStyle(at) : null;
    return {
      tag: at?.tagName.toLowerCase() ?? '',
      within,
      control: control?.tagName.toLowerCase() ?? '',
      label: at?.getAttribute('aria-label') ?? control?.getAttribute('aria-label') ?? '',
      text: ((control ?? at)?.textContent ?? '').trim(),
      classes: at?.className.toString() ?? '',
      // The focus ring: an outline of at least two pixels.
      ring: !!style && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
      onScreen: !!box && box.width > 0 && box.height > 0,
    };
  });
}

/** Presses Tab until `wanted` holds for the focused element; fails after `limit` presses. */
async function tabTo(
  page: Page,
  wanted: (f: Awaited<ReturnType<typeof focused>>) => boolean,
  limit = 40,
): Promise<Awaited<ReturnType<typeof focused>>> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (wanted(now)) return now;
  }
  throw new Error(`not reached in ${limit} tab presses`);
}

test.describe('keyboard only', () => {
  test('logs in, opens a reservation from the agenda and closes it again', async ({
    page,
    standIn,
  }) => {
    const record = sampleThisMonth((r) => r['vervallen'] === '0');
    await toMonthShowing(page, record);
    await expect(page.locator('app-login')).toBeVisible();
    // Ionic starts marking keyboard focus once the browser has first been idle and its module for
    // it has loaded; a person starts typing later than a test does.
    await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));
    await page.waitForLoadState('networkidle');

    await tabTo(page, (f) => f.control === 'ion-input' && f.tag === 'input');
    await page.keyboard.type(SAMPLE_LOGIN.email);
    await page.keyboard.press('Tab');
    await page.keyboard.type(SAMPLE_LOGIN.password);
    const submit = await tabTo(page, (f) => f.control === 'ion-button');
    expect(submit.text).toBe('Inloggen');
    expect(submit.ring).toBe(true);
    await page.keyboard.press('Enter');
    await expect(page.locator('app-home')).toBeVisible();
    await expect(agendaEvents(page)).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await standIn.requests('/app/reserveringen')).toHaveLength(1);

    // On the way to the reservation: the side menu, then the calendar's own buttons.
    const passed: string[] = [];
    const event = await tabTo(page, (f) => {
      if (f.tag !== 'body')
        passed.push(f.within.includes('app-login') ? 'the login screen' : f.text);
      return f.classes.includes('fc-event');
    });
    // The menu's entries, then the calendar's buttons; the login screen left behind is not reached.
    expect(passed.slice(0, -1)).toEqual([...MENU_ENTRIES, '+']);
    expect(event.text).toContain(titleOf(record));
    expect(event.ring).toBe(true);
    const presented = await nextEvent(page, 'ionModalDidPresent');
    await page.keyboard.press('Enter');
    await presented();
    await expect(detailSheet(page).locator('.details')).toContainText(
      String(record['reserveringsnummer']),
    );
    await page.screenshot({ path: 'tmp/screens/keyboard-sheet.png' });

    const close = await tabTo(page, (f) => f.label === 'Sluiten', 20);
    expect(close.within).toContain('ion-modal');
    expect(close.ring).toBe(true);
    const dismissed = await nextEvent(page, 'ionModalDidDismiss');
    await page.keyboard.press('Enter');
    await dismissed();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Closing the sheet loads the agenda again.
    await expect.poll(async () => (await standIn.requests('/app/reserveringen')).length).toBe(2);
    await page.screenshot({ path: 'tmp/screens/keyboard-closed.png' });
  });
});

/*
 * Tests the screen that shows the widget page of a business in an iframe. That page posts messages
 * to the app, which answers by setting the frame's height or scrolling its own content, so the
 * tests press buttons inside the frame and measure the result from outside. Messages arrive in
 * their own time, which is why heights and positions are polled for before they are compared. The
 * last test covers choosing another widget and returning to the default.
 */
import { Page } from '@playwright/test';
import { chooseInSelect, expect, login, openMenu, screenshot, test } from './fixtures';

const frame = 'app-widget iframe';

async function openWidgets(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Website Plugin' }).click();
  await expect(page.locator('app-widget ion-title')).toHaveText('Toevoegen');
}

/**
 * Presses a button of the widget page from inside it. A pointer click would race the frame's own
 * resizing, which moves the buttons while the click is on its way.
 */
function press(page: Page, id: string): Promise<void> {
  return page
    .frameLocator(frame)
    .locator(id)
    .evaluate((b: HTMLElement) => b.click());
}

/** The frame's height as the app set it, and the height its page reports for itself. */
function heights(page: Page) {
  // Reading contentDocument works only while the frame has the same origin as the app; otherwise
  // it is null. The measured height can be a fraction and is rounded up, so 480.2 compares with a
  // set height of 481px.
  return page.locator(frame).evaluate((f: HTMLIFrameElement) => ({
    set: f.style.height,
    content: Math.ceil(f.contentDocument!.getElementById('widget')!.getBoundingClientRect().height),
  }));
}

test.describe('website plugin', () => {
  test('shows the default widget of the current business at the height it reports', async ({
    page,
  }) => {
    await login(page);
    await openWidgets(page);
    await expect(page.locator(frame)).toHaveAttribute(
      'src',
      /\/reserverenstappen\/1\/11\/nl\/zelf$/,
    );
    const widget = page.frameLocator(frame);
    await expect(widget.locator('h1')).toHaveText('Kano huren');
    // The style height stays empty until the page has reported for the first time.
    await expect.poll(async () => (await heights(page)).set).not.toBe('');
    const first = await heights(page);
    expect(first.set).toBe(`${first.content}px`);
    // The page reports again when it grows.
    await press(page, '#meer');
    // Waits for the height to differ from the first one; comparing at once could still read the
    // old value.
    await expect.poll(async () => (await heights(page)).set).not.toBe(first.set);
    const grown = await heights(page);
    expect(grown.set).toBe(`${grown.content}px`);
    expect(grown.content).toBeGreaterThan(first.content);
    await screenshot(page, 'widget');
  });

  test('ignores a message from another origin', async ({ page }) => {
    // A page of another origin that posts a height to the app, as a hostile frame could.
    await page.route('http://other.test/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: "<script>parent.postMessage('resize::999', '*')</script>",
      }),
    );
    await login(page);
    await openWidgets(page);
    await expect.poll(async () => (await heights(page)).set).not.toBe('');
    const before = (await heights(page)).set;
    const origin = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // Listening starts before the frame is added, so its message cannot be missed. Resolving
          // with the sender's origin proves that the message did reach the app's window, without
          // which an unchanged height would mean nothing.
          addEventListener('message', (e) => e.data === 'resize::999' && resolve(e.origin));
          const other = document.createElement('iframe');
          other.src = 'http://other.test/post.html';
          document.body.append(other);
        }),
    );
    expect(origin).toBe('http://other.test');
    // There is no event for a message being ignored, so the app gets a short time in which it
    // could have reacted.
    await page.waitForTimeout(200);
    expect((await heights(page)).set).toBe(before);
  });

  test('the scroll messages line the frame up with the visible area', async ({ page }) => {
    await login(page);
    await openWidgets(page);
    // Makes the frame higher than 1200 pixels, so it exceeds the visible area and its top and
    // bottom cannot both line up without scrolling.
    for (let i = 0; i < 20; i++) await press(page, '#meer');
    await expect.poll(async () => parseFloat((await heights(page)).set)).toBeGreaterThan(1200);
    const content = page.locator('app-widget ion-content');
    // Distances between the edges of the frame and those of the visible area. 0 means they line
    // up; a bottom of 300 means the frame runs on 300 pixels below the view.
    const edges = () =>
      page.evaluate(() => {
        const c = document.querySelector('app-widget ion-content')!.getBoundingClientRect();
        const f = document.querySelector('app-widget iframe')!.getBoundingClientRect();
        return { top: f.top - c.top, bottom: f.bottom - c.bottom };
      });
    // Starting from the top, the first button really has to scroll to reach the bottom edge.
    await content.evaluate((c: HTMLIonContentElement) => c.scrollToTop());
    await press(page, '#naar-onder');
    // Less than one pixel is allowed, as scroll positions can be fractions.
    await expect.poll(async () => Math.abs((await edges()).bottom)).toBeLessThan(1);
    await press(page, '#naar-boven');
    await expect.poll(async () => Math.abs((await edges()).top)).toBeLessThan(1);
    // The toolbar stays where it is.
    await expect(page.locator('app-widget ion-header')).toBeInViewport();
  });

  test('a chosen widget loads under the same business until the screen is left', async ({
    page,
  }) => {
    await login(page);
    await openWidgets(page);
    await chooseInSelect(page, 'app-widget ion-select', 'Groepsarrangement');
    await expect(page.locator(frame)).toHaveAttribute(
      'src',
      /\/reserverenstappen\/1\/12\/nl\/zelf$/,
    );
    await expect(page.frameLocator(frame).locator('h1')).toHaveText('Groepsarrangement');
    // The frame now shows widget 12 while the stored id is still 11, so the choice was not saved.
    expect(await page.evaluate(() => localStorage.getItem('widgetid'))).toBe('11');
    await screenshot(page, 'widget-gekozen');
    // The choice lasts only while the screen exists: coming back opens the default widget.
    await openMenu(page);
    // Going to another screen is what ends the choice, so the test leaves through the menu and
    // then opens the widgets again.
    await page.locator('ion-menu ion-item', { hasText: 'Instellingen' }).click();
    await expect(page.locator('app-instellingen ion-title')).toHaveText('Instellingen');
    await openWidgets(page);
    await expect(page.locator(frame)).toHaveAttribute(
      'src',
      /\/reserverenstappen\/1\/11\/nl\/zelf$/,
    );
    await expect(page.frameLocator(frame).locator('h1')).toHaveText('Kano huren');
  });
});

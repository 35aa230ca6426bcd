/*
 * Checks that the app's look follows the platform look() reports: the mode on the html element,
 * the icon names in the menu and the cancel button of the search field. Both tests branch on
 * look(), so the same code serves an iOS run and any other.
 */
import { expect, login, look, openMenu, screenshot, test } from './fixtures';
import { openScreen } from './lists';

test.describe('looks', () => {
  test('the app takes the look of the phone it runs on: its style and its icon set', async ({
    page,
  }) => {
    const ios = look() === 'ios';
    await login(page);
    await expect(page.locator('html')).toHaveAttribute('mode', ios ? 'ios' : 'md');
    await openMenu(page);
    // An icon without a name becomes an empty string, which matches neither suffix and so fails
    // the loop below.
    const icons = await page
      .locator('ion-menu ion-item ion-icon')
      .evaluateAll((all) => all.map((icon) => (icon as HTMLIonIconElement).name ?? ''));
    expect(icons).toHaveLength(7);
    for (const name of icons) expect(name).toMatch(ios ? /-outline$/ : /-sharp$/);
    await screenshot(page, 'menu-icons');
  });

  test('the search field cancels in Dutch: a word on iOS, an arrow named so elsewhere', async ({
    page,
  }) => {
    await openScreen(page, 'Zoeken');
    await page.locator('app-zoeken ion-searchbar input').focus();
    const cancel = page.locator('app-zoeken ion-searchbar .searchbar-cancel-button');
    await expect(cancel).toBeVisible();
    await expect(cancel).toHaveAccessibleName('Annuleren');
    if (look() === 'ios') await expect(cancel).toHaveText('Annuleren');
    await screenshot(page, 'zoeken-focus');
  });
});

/*
 * Describes for the fault matrix the login request and the push switch in the settings. Both sort
 * replies into refusals, which arrived as JSON without reporting success, and failures of the
 * connection, but they word them differently. The login entry also checks what remains of the
 * form, since a refusal and a failure treat the password differently. The push entry logs in
 * normally first, so only its own request meets the fault.
 */
import { Page } from '@playwright/test';
import {
  NO_CONNECTION,
  SOMETHING_WRONG,
  alertSays,
  connectionWith,
  faultMatrix,
  FaultName,
  tapWhere,
} from './fault-matrix';
import { SAMPLE_LOGIN, expect, fillIonInput, login, openMenu } from './fixtures';

const WRONG_CREDENTIALS = 'Gebruikersnaam of Wachtwoord is onjuist. Probeer opnieuw.';
const CHANGED = 'De instelling is gewijzigd.';
const loginButton = 'app-login ion-button:has-text("Inloggen")';

/** Replies that arrived and are JSON, but do not say the action succeeded. */
const REFUSALS: FaultName[] = [
  'a 201 with JSON null',
  'a 201 with a JSON list',
  'a 201 with a JSON number',
];

/**
 * Waits for the new screen, so whatever a caller does next happens with the previous one left.
 */
async function openFromMenu(page: Page, entry: string, screen: string): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: entry }).click();
  await expect(page.locator(screen)).toBeVisible();
}

faultMatrix([
  {
    name: 'login',
    path: '/app/login',
    reach: async (page) => {
      await page.goto('/');
      await expect(page.locator('app-login')).toBeVisible();
      await fillIonInput(page, '#gebruikersnaam', SAMPLE_LOGIN.email);
    },
    // The password is typed here and not in `reach`, because a refusal empties it; each `send`
    // thus starts from a complete form.
    send: async (page) => {
      await fillIonInput(page, '#wachtwoord', SAMPLE_LOGIN.password);
      await page.locator(loginButton).click();
    },
    stays: 'app-login',
    buttons: [],
    wrongTypes: { success: true, user: SAMPLE_LOGIN.email, klant: 1, widget: [11] },
    missing: { success: true },
    // A 422 reads as wrong credentials although it is not in `REFUSALS`. `after` therefore treats
    // it as a failure: same message as a refusal, but the password stays.
    shows: (fault) => ({
      where: 'alert sub-header',
      text: [...REFUSALS, 'a 422'].includes(fault)
        ? WRONG_CREDENTIALS
        : connectionWith(NO_CONNECTION, fault),
    }),
    after: async (page, fault) => {
      // A refusal empties the password, which disables "Inloggen"; a failure keeps both.
      const refused = REFUSALS.includes(fault);
      await expect(page.locator('#wachtwoord input')).toHaveValue(
        refused ? '' : SAMPLE_LOGIN.password,
      );
      // Nothing is checked until one of the two lines below calls a matcher. The negated one also
      // passes when the attribute is absent, which suits an enabled button.
      const button = expect(page.locator(loginButton));
      if (refused) await button.toHaveAttribute('aria-disabled', 'true');
      else await button.not.toHaveAttribute('aria-disabled', 'true');
      // Holds for refusals and failures alike: without a login the menu must not give access to
      // the other screens.
      await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', true);
    },
    slow: {
      meanwhile: 'double-taps "Inloggen" and taps it again',
      // A double tap here and one more in `act` make three taps, which together may send one
      // request.
      send: async (page) => {
        await fillIonInput(page, '#wachtwoord', SAMPLE_LOGIN.password);
        await page.locator(loginButton).dblclick();
      },
      act: (page) => tapWhere(page, loginButton),
      requests: 1,
      then: async (page) => {
        await expect(page.locator('app-home')).toBeVisible();
      },
    },
    waiting: { indicator: true },
  },
  {
    name: 'push switch',
    path: '/app/changepush',
    reach: async (page) => {
      await login(page);
      await openFromMenu(page, 'Instellingen', 'app-instellingen');
    },
    send: (page) => page.locator('#push').click(),
    stays: 'app-instellingen',
    buttons: ['#push'],
    // Success with lists that cannot be stored: the stored ones stay.
    wrongTypes: { success: true, klanten: { klantid: 1 }, assets: 'Kano 2-persoons' },
    missing: { success: true },
    // Success with unusable or absent lists still counts as changed, so these two faults show the
    // normal confirmation. It stands in the alert's message, while the errors use the sub-header.
    // A 422 is a connection failure here, unlike at login.
    shows: (fault) => {
      if (
        fault === 'a 201 whose fields have the wrong types' ||
        fault === 'a 201 without the fields'
      )
        return { where: 'alert message', text: CHANGED };
      return {
        where: 'alert sub-header',
        text: REFUSALS.includes(fault) ? SOMETHING_WRONG : NO_CONNECTION,
      };
    },
    slow: {
      meanwhile: 'leaves for the agenda',
      act: (page) => openFromMenu(page, 'Agenda', 'app-home'),
      requests: 1,
      // The confirmation must still appear when the user is already on the agenda, so it may not
      // depend on the settings screen being open.
      then: (page) => alertSays(page, CHANGED),
    },
    waiting: {},
  },
]);

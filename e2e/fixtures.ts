import { test as base, expect, Page } from '@playwright/test';
import { AddressInfo } from 'node:net';
import { join } from 'node:path';
// The stand-in server is plain JavaScript; its types are described in server/app.d.mts.
import { createStandIn } from '../server/app.mjs';
import { SAMPLE_LOGIN } from '../server/data.mjs';

export interface LoggedRequest {
  method: string;
  path: string;
  contentType: string;
  fields: Array<[string, string]>;
  files: Array<{ field: string; filename: string; size: number }>;
}

export interface Fault {
  status?: number;
  body?: unknown;
  drop?: boolean;
  delayMs?: number;
}

/** The stand-in server this worker's tests run against, driven through its test-control API. */
export class StandIn {
  constructor(readonly url: string) {}

  private async control(path: string, init?: { method: string; body?: unknown }): Promise<unknown> {
    const response = await fetch(this.url + path, {
      method: init?.method ?? 'GET',
      body: init?.body === undefined ? undefined : JSON.stringify(init.body),
    });
    return response.json();
  }

  reset(): Promise<unknown> {
    return this.control('/__test/reset', { method: 'POST' });
  }

  /** Answers the next request to `path` as given instead of as the service would. */
  fault(path: string, fault: Fault): Promise<unknown> {
    return this.control('/__test/fault', { method: 'POST', body: { path, ...fault } });
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const all = (await this.control('/__test/requests')) as LoggedRequest[];
    return path ? all.filter((r) => r.path === path) : all;
  }
}

export const test = base.extend<{ standIn: StandIn }, { standInWorker: StandIn }>({
  standInWorker: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { server } = createStandIn({
        dist: join(__dirname, '..', 'dist', 'tavelund', 'browser'),
        test: true,
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      const { port } = server.address() as AddressInfo;
      await use(new StandIn(`http://127.0.0.1:${port}`));
      await new Promise((resolve) => server.close(resolve));
    },
    { scope: 'worker' },
  ],
  standIn: async ({ standInWorker }, use) => {
    await standInWorker.reset();
    await use(standInWorker);
  },
  baseURL: async ({ standInWorker }, use) => {
    await use(standInWorker.url);
  },
});

export { expect, SAMPLE_LOGIN };

/** The alert currently shown, once Ionic has finished presenting it. */
export function shownAlert(page: Page) {
  return page.locator('ion-alert.overlay-hidden').or(page.locator('ion-alert')).last();
}

export async function fillIonInput(page: Page, selector: string, value: string): Promise<void> {
  const input = page.locator(`${selector} input`);
  await input.fill(value);
}

/** Logs in through the login screen and waits for the agenda. */
export async function login(
  page: Page,
  email = SAMPLE_LOGIN.email,
  password = SAMPLE_LOGIN.password,
): Promise<void> {
  await page.goto('/');
  await expect(page.locator('app-login')).toBeVisible();
  await fillIonInput(page, '#gebruikersnaam', email);
  await fillIonInput(page, '#wachtwoord', password);
  await page.locator('app-login ion-button', { hasText: 'Inloggen' }).click();
  await expect(page.locator('app-home')).toBeVisible();
}

/** Opens the side menu on a narrow screen and waits until it has opened. */
export async function openMenu(page: Page): Promise<void> {
  const opened = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.querySelector('ion-menu')!.addEventListener('ionDidOpen', () => resolve(), {
          once: true,
        }),
      ),
  );
  await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button').click();
  await opened;
}

/** Opens an `ion-select` shown as an alert, picks the option with this text and confirms. */
export async function chooseInSelect(page: Page, select: string, option: string): Promise<void> {
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionAlertDidPresent', () => resolve(), { once: true }),
      ),
  );
  await page.locator(select).click();
  await presented;
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-radio-button', { hasText: option }).click();
  await alert.locator('.alert-button:not(.alert-button-role-cancel)').click();
  await expect(alert).toHaveCount(0);
}

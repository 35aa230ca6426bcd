import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import {
  SampleRecord,
  StandIn,
  agendaEvents,
  agendaShowing,
  chooseInSelect,
  detailSheet,
  expect,
  fillIonInput,
  login,
  openDetailSheet,
  openMenu,
  sampleThisMonth,
  test,
} from './fixtures';
import { nextEvent, openScreen, rows } from './lists';
import { addPhoto, jpeg } from './result-media';
import { pickWheels } from './wheels';

/** Findings of one rule set aside for the elements within `within` alone, and why. */
const SET_ASIDE: Array<{ rule: string; within: string }> = [
  // Events whose colour the server chose: the business picks those colours and the app shows them
  // as sent, so their contrast is the business's to answer for. Events of rows without a colour
  // take the app's own default and are checked.
  { rule: 'color-contrast', within: '.fc-event[style*="background-color"]' },
  // A time grid without events: it holds nothing to reach, only the empty hours. With events, each
  // is a tab stop that scrolls the grid to it. (A focusable scroller would break the grid's roles.)
  {
    rule: 'scrollable-region-focusable',
    within: '.fc-scroller-liquid-absolute:not(:has(.fc-event))',
  },
];

/**
 * The agenda as a business that leaves some rows uncoloured: every other reservation row of the
 * reply loses its colour, so both the server's colours and the app's default are on screen.
 */
async function someRowsUncoloured(page: Page): Promise<void> {
  await page.route('**/app/reserveringen', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { reserveringen: SampleRecord[] };
    reply.reserveringen.forEach((row, i) => {
      if (i % 2 === 0 && row['id'] !== '0') delete row['backgroundColor'];
    });
    await route.fulfill({ response, json: reply });
  });
}

async function agenda(page: Page, view?: string, withEvents = true): Promise<void> {
  await someRowsUncoloured(page);
  if (view) {
    await page.goto('/');
    await page.evaluate((v) => localStorage.setItem('standaardweergave', v), view);
  }
  await login(page);
  if (withEvents) await expect(agendaEvents(page).first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function fromMenu(page: Page, entry: string, screen: string): Promise<void> {
  await login(page);
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: entry }).click();
  await expect(page.locator(`${screen} ion-title`)).toBeVisible();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/** A current reservation with phone and e-mail, so the sheet shows its image buttons too. */
const reachable = () =>
  sampleThisMonth(
    (r) => r['vervallen'] === '0' && r['emailadres'] !== '' && r['telefoonnummer'] !== '',
  );

/** Stores a reservation as the detail sheet leaves it and opens a screen that reads it. */
async function withReservation(page: Page, path: string, title: string): Promise<void> {
  await login(page);
  await page.evaluate((r) => localStorage.setItem('reservering', JSON.stringify(r)), reachable());
  await page.goto(path);
  await expect(page.locator(`app-${path.slice(1)} ion-title`)).toHaveText(title);
}

const sendResult = (page: Page) => withReservation(page, '/resultaatverzenden', 'Verzenden');
const editScreen = (page: Page) => withReservation(page, '/aanpassen', 'Aanpassen');

async function addScreen(page: Page): Promise<void> {
  await fromMenu(page, 'Toevoegen', 'app-toevoegen');
  await expect(page.locator('app-toevoegen #asset')).toBeVisible();
}

/** Every screen and sheet, as a user first sees it and after its main action. */
const SCREENS: Array<{ name: string; reach: (page: Page, standIn: StandIn) => Promise<void> }> = [
  {
    name: 'login',
    reach: async (page) => {
      await page.goto('/');
      await expect(page.locator('app-login ion-button')).toBeVisible();
    },
  },
  {
    name: 'login, filled in',
    reach: async (page) => {
      await page.goto('/');
      await fillIonInput(page, '#gebruikersnaam', 'iemand@example.com');
      await fillIonInput(page, '#wachtwoord', 'geheim');
      await expect(page.locator('app-login ion-button')).not.toHaveAttribute('disabled');
    },
  },
  { name: 'agenda, week', reach: (page) => agenda(page) },
  {
    name: 'agenda, while loading',
    reach: async (page, standIn) => {
      await standIn.fault('/app/reserveringen', { delayMs: 10_000 });
      await login(page);
      await expect(page.locator('ion-loading', { hasText: 'Ophalen...' }).first()).toBeVisible();
    },
  },
  { name: 'agenda, month', reach: (page) => agenda(page, 'dayGridMonth') },
  { name: 'agenda, day', reach: (page) => agenda(page, 'timeGridDay', false) },
  { name: 'agenda, list', reach: (page) => agenda(page, 'listWeek') },
  {
    name: 'side menu, open',
    reach: async (page) => {
      await login(page);
      await openMenu(page);
    },
  },
  {
    name: 'detail sheet',
    reach: async (page) => {
      await agendaShowing(page, reachable());
      await openDetailSheet(page);
      await expect(detailSheet(page).locator('.send-result')).toBeVisible();
    },
  },
  {
    name: 'detail sheet of a lapsed reservation',
    reach: async (page) => {
      await openScreen(page, 'Lijst');
      const presented = await nextEvent(page, 'ionModalDidPresent');
      await rows(page, 'lijst').filter({ hasText: 'R1-1007' }).click();
      await presented();
      await expect(detailSheet(page).getByText('Reservering toch plaatsen?')).toBeVisible();
    },
  },
  {
    name: 'add sheet, from a free slot',
    reach: async (page) => {
      await agenda(page);
      const presented = await nextEvent(page, 'ionModalDidPresent');
      await page.locator('app-home .fc-timegrid-slot-lane').nth(4).click();
      await presented();
      await expect(page.locator('ion-modal app-toevoegenmodal #asset')).toBeVisible();
    },
  },
  { name: 'add screen', reach: addScreen },
  {
    name: 'add screen, date wheels open',
    reach: async (page) => {
      await addScreen(page);
      const presented = await nextEvent(page, 'ionModalDidPresent');
      await page.locator('app-toevoegen app-wheel-picker#datum ion-item').click();
      await presented();
    },
  },
  {
    name: 'add screen, filled in',
    reach: async (page) => {
      await addScreen(page);
      await pickWheels(page, 'datum', '15');
      await expect(page.locator('app-toevoegen #begintijd')).toHaveText(/\d\d:\d\d/);
      await fillIonInput(page, 'app-toevoegen #naam', 'Anna de Vries');
      await fillIonInput(page, 'app-toevoegen #telefoonnummer', '0612345678');
      await chooseInSelect(page, 'app-toevoegen #betaalmethode', 'Contant');
      await expect(page.locator('app-toevoegen #toevoegen')).not.toHaveAttribute('disabled');
    },
  },
  { name: 'edit screen', reach: editScreen },
  {
    name: 'edit screen, time wheels open',
    reach: async (page) => {
      await editScreen(page);
      const presented = await nextEvent(page, 'ionModalDidPresent');
      await page.locator('app-aanpassen app-wheel-picker#begintijd ion-item').click();
      await presented();
    },
  },
  {
    name: 'list',
    reach: async (page) => {
      await openScreen(page, 'Lijst');
      await expect(rows(page, 'lijst').first()).toBeVisible();
    },
  },
  { name: 'search', reach: (page) => openScreen(page, 'Zoeken') },
  {
    name: 'search, with results',
    reach: async (page) => {
      await openScreen(page, 'Zoeken');
      await page.locator('app-zoeken ion-searchbar input').pressSequentially('Jans');
      await expect(rows(page, 'zoeken').first()).toBeVisible();
    },
  },
  { name: 'settings', reach: (page) => fromMenu(page, 'Instellingen', 'app-instellingen') },
  {
    name: 'settings, account choice open',
    reach: async (page) => {
      await fromMenu(page, 'Instellingen', 'app-instellingen');
      const presented = await nextEvent(page, 'ionAlertDidPresent');
      await page.locator('app-instellingen #account').click();
      await presented();
    },
  },
  { name: 'website plugin', reach: (page) => fromMenu(page, 'Website Plugin', 'app-widget') },
  {
    name: 'website plugin, widget chosen',
    reach: async (page) => {
      await fromMenu(page, 'Website Plugin', 'app-widget');
      await chooseInSelect(page, 'app-widget #widget', 'Kano huren');
      await expect(page.locator('app-widget iframe')).toBeVisible();
    },
  },
  { name: 'send result', reach: sendResult },
  {
    name: 'send result, photo source choice open',
    reach: async (page) => {
      await sendResult(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const presented = await nextEvent(page, 'ionActionSheetDidPresent');
      await page.locator('app-resultaatverzenden ion-button.add-photo').click();
      await presented();
    },
  },
  {
    name: 'send result, a photo in the list',
    reach: async (page) => {
      await sendResult(page);
      await addPhoto(page, await jpeg(page, 'foto.jpg', '#2e7d32'));
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await expect(page.locator('app-resultaatverzenden .photo')).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
];

const OPEN_OVERLAY =
  'ion-modal.show-modal, ion-alert, ion-action-sheet, ion-loading, ion-menu.show-menu';

interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** The serious and critical findings of axe on the page as it stands. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    const targets: string[] = [];
    for (const node of v.nodes) {
      if (await setAside(page, v.id, node.target)) continue;
      targets.push(node.target.map((part) => [part].flat().join(' >>> ')).join(' | '));
    }
    if (targets.length > 0) findings.push({ rule: v.id, impact: v.impact, help: v.help, targets });
  }
  return findings;
}

/**
 * Whether a finding falls under SET_ASIDE. axe names the element by a selector per frame, each a
 * selector or a path of selectors through shadow roots; only the app's own frame is looked into.
 */
async function setAside(page: Page, rule: string, target: Array<string | string[]>) {
  const within = SET_ASIDE.filter((s) => s.rule === rule).map((s) => s.within);
  if (within.length === 0 || target.length !== 1) return false;
  return page.evaluate(
    ({ path, selectors }) => {
      let el = null as Element | null;
      for (const part of path) el = (el?.shadowRoot ?? document).querySelector(part);
      return el !== null && selectors.some((s) => el!.closest(s) !== null);
    },
    { path: [target[0]].flat(), selectors: within },
  );
}

test.describe('accessibility', () => {
  test("the calendar's symbol buttons keep their symbols and carry Dutch hints", async ({
    page,
  }) => {
    await agenda(page);
    for (const [button, text, hint] of [
      ['toevoegen', '+', 'Toevoegen'],
      ['vorige', '<', 'Vorige'],
      ['volgende', '>', 'Volgende'],
    ]) {
      const shown = page.locator(`app-home .fc-${button}-button`);
      await expect(shown).toHaveText(text);
      await expect(shown).toHaveAttribute('title', hint);
    }
  });

  test('controls the framework would name in English have Dutch names', async ({ page }) => {
    await addScreen(page);
    const screen = page.locator('app-toevoegen');
    await expect(screen.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Datum', exact: true })).toBeVisible();
    const presented = await nextEvent(page, 'ionModalDidPresent');
    await screen.locator('app-wheel-picker#datum ion-item').click();
    await presented();
    await expect(page.getByRole('dialog', { name: 'Datum' })).toBeVisible();
    const wheels = page.locator('ion-modal.wheel-sheet.show-modal');
    for (const name of ['Dag', 'Maand', 'Jaar']) {
      await expect(wheels.getByRole('slider', { name, exact: true })).toBeVisible();
    }
  });

  for (const screen of SCREENS) {
    test(`axe finds nothing serious: ${screen.name}`, async ({ page, standIn }) => {
      await screen.reach(page, standIn);
      // Let Ionic's and the calendar's entering animations settle before measuring colours.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `tmp/screens/a11y-${screen.name.replace(/\W+/g, '-')}.png` });
      expect(await seriousFindings(page)).toEqual([]);
      // axe skips what is hidden from assistive technology: with no overlay left open, none of
      // the screen may be.
      if ((await page.locator(OPEN_OVERLAY).count()) === 0) {
        await expect(page.locator('[aria-hidden="true"]:has(ion-content)')).toHaveCount(0);
      }
    });
  }
});

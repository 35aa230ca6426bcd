import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import {
  AlertController,
  IonicModule,
  LoadingController,
  MenuController,
  NavController,
} from '@ionic/angular';
import { vi } from 'vitest';
import {
  FakeAlertController,
  FakeLoadingController,
  MemoryStorage,
  settle,
} from '../../testing/fakes';
import { CREDENTIAL_STORE, CredentialStore } from '../native/credential-store';
import { DEVICE_INFO } from '../native/device-info';
import { APP_PLATFORM } from '../native/platform';
import { ApiResult } from '../services/api-result';
import { ApiClient, LoginFields } from '../services/api.service';
import { KEY_VALUE_BACKEND } from '../services/storage.service';
import { LoginPage } from './login.page';

const GOOD_REPLY = {
  success: true,
  user: { id: 5, name: 'Demo', email: 'Demo@Tavelund.nl' },
  klant: { id: 1 },
  widget: { id: 11 },
  widgets: [{ id: 11, widgetnaam: 'Kano' }],
  assets: [{ id: 101, naam: 'Kano 2p' }],
  klanten: [{ klantid: 1, push: '1', klanten: { naam: 'De Vlonder', plaats: 'Giethoorn' } }],
  extra: 'ignored',
};

/** What the screens of the business last handed each other, as the store keeps it. */
const HANDED_OVER: Record<string, string> = {
  events: JSON.stringify([{ title: 'Jan Jansen - Kano 2p', start: '2026-05-04T10:00:00' }]),
  reservering: JSON.stringify({ id: '7', naam: 'Jan Jansen' }),
  klant: JSON.stringify({ naam: 'De Vlonder' }),
  producten: '[]',
  extras: '[]',
  opties: '[]',
  toevoegenDatum: '2026-05-04T10:00:00',
  toevoegenTijd: '10:00',
};
const HANDED_OVER_KEYS = Object.keys(HANDED_OVER);

const reply = (status: number, body: unknown): ApiResult => ({
  ok: true,
  status,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

function setUp(options: { stored?: Record<string, string>; password?: string | null } = {}) {
  const storage = new MemoryStorage();
  for (const [k, v] of Object.entries(options.stored ?? {})) storage.setItem(k, v);
  storage.journal.length = 0;
  let savedPassword: string | null = options.password ?? null;
  const credentials: CredentialStore = {
    read: vi.fn(async () => savedPassword),
    save: vi.fn(async (p: string) => {
      storage.journal.push('save password');
      savedPassword = p;
    }),
    remove: vi.fn(async () => {
      savedPassword = null;
    }),
  };
  const api = { login: vi.fn<(f: LoginFields) => Promise<ApiResult>>() };
  const menu = { enable: vi.fn(async () => undefined) };
  const nav = { navigateForward: vi.fn(async () => true) };
  const alerts = new FakeAlertController();
  const loadings = new FakeLoadingController();
  TestBed.configureTestingModule({
    declarations: [LoginPage],
    imports: [IonicModule, ReactiveFormsModule],
    providers: [
      { provide: KEY_VALUE_BACKEND, useValue: storage },
      { provide: CREDENTIAL_STORE, useValue: credentials },
      { provide: ApiClient, useValue: api },
      { provide: MenuController, useValue: menu },
      { provide: NavController, useValue: nav },
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: loadings },
      {
        provide: APP_PLATFORM,
        useValue: {
          ready: async () => undefined,
          isPhone: () => false,
          isAndroid: () => false,
          isIos: () => false,
        },
      },
    ],
  });
  TestBed.overrideComponent(LoginPage, {
    set: {
      providers: [
        {
          provide: DEVICE_INFO,
          useValue: {
            details: async () => ({
              manufacturer: 'Google',
              model: 'Pixel 7',
              uuid: 'dev-1',
              platform: 'android',
            }),
          },
        },
      ],
    },
  });
  const fixture = TestBed.createComponent(LoginPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  return {
    fixture,
    page,
    storage,
    credentials,
    api,
    menu,
    nav,
    alerts,
    loadings,
    savedPassword: () => savedPassword,
  };
}

function type(fixture: ReturnType<typeof setUp>['fixture'], id: string, value: string) {
  const el = fixture.nativeElement.querySelector(`#${id}`) as HTMLElement & { value: string };
  el.value = value;
  el.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  fixture.detectChanges();
}

function buttonDisabled(fixture: ReturnType<typeof setUp>['fixture']): boolean {
  return (fixture.nativeElement.querySelector('ion-button') as { disabled: boolean }).disabled;
}

describe('LoginPage', () => {
  describe('form', () => {
    it.each([
      ['abcde', 'geheim', true],
      ['abcdef', 'geheim', false],
      ['abcdef', '', true],
      ['', 'geheim', true],
      // Six UTF-16 code units: three characters outside the basic plane.
      ['😀😀😀', 'x', false],
    ])('user name %j with password %j: "Inloggen" disabled %s', (name, password, disabled) => {
      const { fixture } = setUp();
      type(fixture, 'gebruikersnaam', name);
      type(fixture, 'wachtwoord', password);
      expect(buttonDisabled(fixture)).toBe(disabled);
    });

    it('judges the form again when the screen itself sets a field', () => {
      const { fixture, page } = setUp();
      page.gebruikersnaam = 'demo@tavelund.nl';
      page.wachtwoord = 'geheim';
      fixture.detectChanges();
      expect(buttonDisabled(fixture)).toBe(false);
      page.wachtwoord = '';
      fixture.detectChanges();
      expect(buttonDisabled(fixture)).toBe(true);
    });
  });

  describe('about to show', () => {
    it('switches the menu off and fills both fields in while logged in', async () => {
      const { page, menu } = setUp({
        stored: { gebruikersnaam: 'demo@tavelund.nl', userid: '5' },
        password: 'geheim',
      });
      await page.ionViewWillEnter();
      expect(menu.enable).toHaveBeenCalledWith(false);
      expect(page.gebruikersnaam).toBe('demo@tavelund.nl');
      expect(page.wachtwoord).toBe('geheim');
    });

    it.each([
      [
        'logged out: the password field keeps what it shows',
        { gebruikersnaam: 'a@b.nl' },
        'typed',
        'typed',
      ],
      ['userid empty still counts as logged in', { userid: '' }, 'typed', 'pw'],
    ])('%s', async (_n, stored, typed, expected) => {
      const { page } = setUp({ stored, password: 'pw' });
      page.wachtwoord = typed;
      await page.ionViewWillEnter();
      expect(page.wachtwoord).toBe(expected);
    });

    it('empties the password field when logged in without a stored password', async () => {
      const { page } = setUp({ stored: { userid: '5' }, password: null });
      page.wachtwoord = 'typed';
      await page.ionViewWillEnter();
      expect(page.wachtwoord).toBe('');
    });

    it('keeps a typed user name when none is stored or the stored one is empty', async () => {
      const { page } = setUp({ stored: { gebruikersnaam: '' } });
      page.gebruikersnaam = 'typed@x.nl';
      await page.ionViewWillEnter();
      expect(page.gebruikersnaam).toBe('typed@x.nl');
    });
  });

  describe('submit', () => {
    async function submit(result: ApiResult, options: { stored?: Record<string, string> } = {}) {
      const ctx = setUp(options);
      ctx.page.gebruikersnaam = 'demo@tavelund.nl';
      ctx.page.wachtwoord = 'geheim';
      ctx.api.login.mockResolvedValue(result);
      await ctx.page.onSubmit();
      await settle();
      return ctx;
    }

    it.each([
      ['absent', undefined, 'no_token_given'],
      ['empty', '', 'no_token_given'],
      ['stored', 'tok-123', 'tok-123'],
    ])('sends the seven fields in order with the token %s', async (_n, token, sent) => {
      const stored: Record<string, string> = token === undefined ? {} : { token };
      const { api } = await submit(reply(201, GOOD_REPLY), { stored });
      const fields = api.login.mock.calls[0][0];
      expect(fields).toEqual({
        email: 'demo@tavelund.nl',
        wachtwoord: 'geheim',
        token: sent,
        merk: 'Google',
        model: 'Pixel 7',
        deviceUuid: 'dev-1',
        platform: 'android',
      });
    });

    it('logs in once for a double tap that lands before the indicator is up', async () => {
      const ctx = setUp();
      ctx.page.gebruikersnaam = 'demo@tavelund.nl';
      ctx.page.wachtwoord = 'geheim';
      ctx.api.login.mockResolvedValue(reply(201, GOOD_REPLY));
      await Promise.all([ctx.page.onSubmit(), ctx.page.onSubmit()]);
      expect(ctx.api.login).toHaveBeenCalledTimes(1);
      expect(ctx.loadings.indicators).toHaveLength(1);
      // And once its outcome is in, the next tap logs in again.
      ctx.page.wachtwoord = 'geheim';
      await ctx.page.onSubmit();
      expect(ctx.api.login).toHaveBeenCalledTimes(2);
    });

    it('shows "Inloggen..." before the request goes out', async () => {
      const ctx = setUp();
      ctx.api.login.mockImplementation(async () => {
        expect(ctx.loadings.indicators.map((i) => i.message)).toEqual(['Inloggen...']);
        expect(ctx.loadings.open).toBe(1);
        return reply(201, GOOD_REPLY);
      });
      await ctx.page.onSubmit();
      expect(ctx.loadings.open).toBe(0);
    });

    it('writes the eleven items in order, then opens the agenda without changing the address', async () => {
      const { storage, menu, nav, page, alerts, savedPassword } = await submit(
        reply(201, GOOD_REPLY),
      );
      expect(storage.journal).toEqual([
        'set userid',
        'set klantid',
        'set widgetid',
        'set widgets',
        'set name',
        'set email',
        'set assets',
        'set klanten',
        'set gebruikersnaam',
        'save password',
        'set deviceUuid',
      ]);
      expect(storage.snapshot()).toEqual({
        userid: '5',
        klantid: '1',
        widgetid: '11',
        widgets: JSON.stringify(GOOD_REPLY.widgets),
        name: 'Demo',
        email: 'Demo@Tavelund.nl',
        assets: JSON.stringify(GOOD_REPLY.assets),
        klanten: JSON.stringify(GOOD_REPLY.klanten),
        gebruikersnaam: 'Demo@Tavelund.nl',
        deviceUuid: 'dev-1',
      });
      expect(savedPassword()).toBe('geheim');
      expect(page.wachtwoord).toBe('');
      expect(menu.enable).toHaveBeenLastCalledWith(true);
      expect(nav.navigateForward).toHaveBeenCalledWith('/home', { skipLocationChange: true });
      expect(alerts.shown).toEqual([]);
    });

    it.each([
      ['the same user in the same business', true, { userid: '5', klantid: '1' }],
      ['another user', false, { userid: '8', klantid: '1' }],
      ['the same user in another business', false, { userid: '5', klantid: '3' }],
      ['nobody (a first start, or after a logout)', true, {}],
    ])('over the login state of %s, keeps what was handed over: %s', async (_n, kept, before) => {
      const { storage } = await submit(reply(201, GOOD_REPLY), {
        stored: { ...before, ...HANDED_OVER },
      });
      const after = storage.snapshot();
      for (const key of HANDED_OVER_KEYS) {
        expect(after[key]).toBe(kept ? HANDED_OVER[key] : undefined);
      }
      // Gone before anything of the new login state is written.
      const firstWrite = storage.journal.indexOf('set userid');
      expect(storage.journal.slice(0, firstWrite)).toEqual(
        kept ? [] : HANDED_OVER_KEYS.map((key) => `remove ${key}`),
      );
      expect(after['userid']).toBe('5');
    });

    const WRONG = 'Gebruikersnaam of Wachtwoord is onjuist. Probeer opnieuw.';
    const NO_CONNECTION = 'Kan geen verbinding maken, controleer uw internetverbinding';
    const failure = (status: number): ApiResult => ({
      ok: false,
      status,
      error: 'x',
      url: 'http://s/app/login',
    });

    it.each([
      ['201 with success false', reply(201, { success: false }), WRONG, ''],
      ['201 without success', reply(201, {}), WRONG, ''],
      ['201 with success "true"', reply(201, { success: 'true' }), WRONG, ''],
      ['201 with success 1', reply(201, { success: 1 }), WRONG, ''],
      ['201 with JSON null', reply(201, null), WRONG, ''],
      ['422', failure(422), WRONG, 'geheim'],
      [
        '500',
        failure(500),
        NO_CONNECTION + '{"status":500,"error":"x","url":"http://s/app/login"}',
        'geheim',
      ],
      [
        'no connection',
        failure(0),
        NO_CONNECTION + '{"status":0,"error":"x","url":"http://s/app/login"}',
        'geheim',
      ],
      [
        '500 with a long error page',
        { ...failure(500), error: 'x'.repeat(5000) },
        NO_CONNECTION + '{"status":500,"error":"' + 'x'.repeat(977) + '…',
        'geheim',
      ],
      ['201 that is not JSON', reply(201, '<html>'), NO_CONNECTION + '{}', 'geheim'],
      [
        '201 success without user',
        reply(201, { ...GOOD_REPLY, user: undefined }),
        NO_CONNECTION + '{}',
        'geheim',
      ],
      [
        '201 success without klant',
        reply(201, { ...GOOD_REPLY, klant: null }),
        NO_CONNECTION + '{}',
        'geheim',
      ],
      [
        '201 success without widget',
        reply(201, { ...GOOD_REPLY, widget: 'x' }),
        NO_CONNECTION + '{}',
        'geheim',
      ],
    ])(
      '%s: alert, password field, nothing stored',
      async (_n, result, subHeader, passwordAfter) => {
        const stored = { userid: 'old', klantid: '9' };
        const { alerts, page, storage, nav, menu, loadings, credentials } = await submit(result, {
          stored,
        });
        expect(alerts.shown).toEqual([
          { header: 'Tavelund', subHeader, message: '', buttons: ['OK'] },
        ]);
        expect(page.wachtwoord).toBe(passwordAfter);
        expect(storage.journal).toEqual([]);
        expect(storage.snapshot()).toEqual(stored);
        expect(credentials.save).not.toHaveBeenCalled();
        expect(nav.navigateForward).not.toHaveBeenCalled();
        expect(menu.enable).not.toHaveBeenCalledWith(true);
        expect(loadings.open).toBe(0);
      },
    );

    it('closes the indicator and says something went wrong for a success other than 201', async () => {
      const { alerts, loadings, storage } = await submit(reply(200, GOOD_REPLY));
      expect(loadings.open).toBe(0);
      expect(alerts.shown[0].subHeader).toBe('Er is iets misgegaan, probeer opnieuw.');
      expect(storage.journal).toEqual([]);
    });
  });
});

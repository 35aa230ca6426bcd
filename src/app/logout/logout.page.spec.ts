/*
 * Checks which stored keys a logout removes, in which order, and that it ends at the login screen.
 * setUp fills an in-memory store and provides the page as a plain injectable, so no template is
 * rendered and the tests call ionViewWillEnter themselves. Storage removals and the credential
 * removal write to one shared journal, which makes their relative order testable.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController, NavController } from '@ionic/angular';
import { vi } from 'vitest';
import { MemoryStorage } from '../../testing/fakes';
import { CREDENTIAL_STORE } from '../native/credential-store';
import { KEY_VALUE_BACKEND } from '../services/storage.service';
import { LogoutPage } from './logout.page';

function setUp(stored: Record<string, string>) {
  const storage = new MemoryStorage();
  for (const [k, v] of Object.entries(stored)) storage.setItem(k, v);
  // Drops whatever the filling above journalled, so the journal holds only what the page itself
  // does.
  storage.journal.length = 0;
  const credentials = {
    read: vi.fn(),
    save: vi.fn(),
    remove: vi.fn(async () => {
      // Goes into the storage's own journal, so a single list can show that the password went
      // after the last key.
      storage.journal.push('remove password');
    }),
  };
  const nav = { navigateForward: vi.fn(async () => true) };
  const menu = { enable: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      LogoutPage,
      { provide: KEY_VALUE_BACKEND, useValue: storage },
      { provide: CREDENTIAL_STORE, useValue: credentials },
      { provide: NavController, useValue: nav },
      { provide: MenuController, useValue: menu },
    ],
  });
  return { page: TestBed.inject(LogoutPage), storage, nav, menu };
}

/**
 * Holds keys of both kinds: thirteen that logout removes and seven that it must leave, such as
 * widgetid and token.
 */
const LOGGED_IN = {
  userid: '5',
  klantid: '1',
  widgetid: '11',
  widgets: '[]',
  name: 'Demo',
  email: 'demo@tavelund.nl',
  assets: '[]',
  klanten: '[]',
  gebruikersnaam: 'demo@tavelund.nl',
  deviceUuid: 'dev',
  token: 'tok',
  standaardweergave: 'listDay',
  // The previous business's customers and reservations, as the agenda, a sheet and a tapped slot
  // left them.
  events: '[{"title":"Jansen - Boot 1"}]',
  reservering: '{"id":"7","naam":"Jansen","telefoonnummer":"0612345678"}',
  klant: '{"naam":"Botenverhuur"}',
  producten: '[]',
  extras: '[]',
  opties: '[]',
  toevoegenDatum: '2026-05-04T10:00:00',
  toevoegenTijd: '10:00',
};

describe('LogoutPage', () => {
  it('removes the login state and the business data in order, the password last, and keeps the rest', async () => {
    const { page, storage, nav, menu } = setUp(LOGGED_IN);
    await page.ionViewWillEnter();
    expect(menu.enable).toHaveBeenCalledWith(false);
    expect(storage.journal).toEqual([
      'remove userid',
      'remove klantid',
      'remove name',
      'remove email',
      'remove klanten',
      'remove events',
      'remove reservering',
      'remove klant',
      'remove producten',
      'remove extras',
      'remove opties',
      'remove toevoegenDatum',
      'remove toevoegenTijd',
      'remove password',
    ]);
    // Both sides are sorted, because the set of surviving keys matters here and not their order.
    expect(Object.keys(storage.snapshot()).sort()).toEqual(
      [
        'widgetid',
        'widgets',
        'assets',
        'gebruikersnaam',
        'deviceUuid',
        'token',
        'standaardweergave',
      ].sort(),
    );
    expect(nav.navigateForward).toHaveBeenCalledWith('/login', { skipLocationChange: true });
  });

  it('still moves to the login screen with nothing stored, every time', async () => {
    const { page, storage, nav } = setUp({});
    await page.ionViewWillEnter();
    // The same page instance can be entered again; it must navigate again although there is
    // nothing left to remove.
    await page.ionViewWillEnter();
    expect(storage.snapshot()).toEqual({});
    expect(nav.navigateForward).toHaveBeenCalledTimes(2);
  });
});

import { Injectable, InjectionToken, inject } from '@angular/core';

/** Every key the app keeps in the key-value store. */
export const KEYS = {
  userid: 'userid',
  klantid: 'klantid',
  widgetid: 'widgetid',
  widgets: 'widgets',
  name: 'name',
  email: 'email',
  assets: 'assets',
  klanten: 'klanten',
  gebruikersnaam: 'gebruikersnaam',
  deviceUuid: 'deviceUuid',
  token: 'token',
  standaardweergave: 'standaardweergave',
  reservering: 'reservering',
  events: 'events',
  klant: 'klant',
  producten: 'producten',
  extras: 'extras',
  opties: 'opties',
  toevoegenDatum: 'toevoegenDatum',
  toevoegenTijd: 'toevoegenTijd',
} as const;

export type StoreKey = (typeof KEYS)[keyof typeof KEYS];

/** The web view's persistent key-value store; tests give a fresh in-memory `Storage`. */
export const KEY_VALUE_BACKEND = new InjectionToken<Storage>('KeyValueBackend', {
  providedIn: 'root',
  factory: () => localStorage,
});

/**
 * Text under text keys. Records and lists go in as JSON text; reading them back, and what to do
 * with a missing or unreadable value, is the caller's business.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly backend = inject(KEY_VALUE_BACKEND);

  get(key: StoreKey): string | null {
    return this.backend.getItem(key);
  }

  has(key: StoreKey): boolean {
    return this.backend.getItem(key) !== null;
  }

  set(key: StoreKey, value: string): void {
    this.backend.setItem(key, value);
  }

  setJson(key: StoreKey, value: unknown): void {
    this.backend.setItem(key, JSON.stringify(value));
  }

  remove(key: StoreKey): void {
    this.backend.removeItem(key);
  }
}

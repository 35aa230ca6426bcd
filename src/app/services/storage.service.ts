import { Injectable, InjectionToken, inject } from '@angular/core';
import { isRecord, readJson } from './api-result';

/** A key whose value is kept as plain text. */
export interface TextKey {
  readonly name: string;
  readonly shape: 'text';
}

/** A key whose value is kept as the JSON text of a record (a JSON object). */
export interface RecordKey {
  readonly name: string;
  readonly shape: 'record';
}

/** A key whose value is kept as the JSON text of a list. */
export interface ListKey {
  readonly name: string;
  readonly shape: 'list';
}

export type StoreKey = TextKey | RecordKey | ListKey;

/** A value for a key, in the form the key keeps. */
export type StoreWrite =
  | { key: TextKey; value: string }
  | { key: RecordKey; value: Readonly<Record<string, unknown>> }
  | { key: ListKey; value: readonly unknown[] | null };

const text = (name: string): TextKey => ({ name, shape: 'text' });
const record = (name: string): RecordKey => ({ name, shape: 'record' });
const list = (name: string): ListKey => ({ name, shape: 'list' });

/** Every key the app keeps in the key-value store, each with the form its value is kept in. */
export const KEYS = {
  userid: text('userid'),
  klantid: text('klantid'),
  widgetid: text('widgetid'),
  widgets: list('widgets'),
  name: text('name'),
  email: text('email'),
  assets: list('assets'),
  klanten: list('klanten'),
  gebruikersnaam: text('gebruikersnaam'),
  deviceUuid: text('deviceUuid'),
  token: text('token'),
  standaardweergave: text('standaardweergave'),
  reservering: record('reservering'),
  events: list('events'),
  klant: record('klant'),
  producten: list('producten'),
  extras: list('extras'),
  opties: list('opties'),
  toevoegenDatum: text('toevoegenDatum'),
  toevoegenTijd: text('toevoegenTijd'),
} as const;

const errorText = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** The web view's persistent key-value store; tests give a fresh in-memory `Storage`. */
export const KEY_VALUE_BACKEND = new InjectionToken<Storage>('KeyValueBackend', {
  providedIn: 'root',
  factory: () => localStorage,
});

/**
 * The key-value store. Each key's form decides how its value is written and read back: text as
 * it is, records and lists as JSON text. A record or list key reads as null when nothing is
 * stored under it or what is stored is not a record or list; what the fields mean is for the
 * reader of each shape to say.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly backend = inject(KEY_VALUE_BACKEND);
  /** Values read back are shared between readers, so no reader changes one. */
  private readonly lastRead = new Map<string, { text: string; value: unknown }>();

  get(key: TextKey): string | null;
  get(key: RecordKey): Readonly<Record<string, unknown>> | null;
  get(key: ListKey): readonly unknown[] | null;
  get(key: StoreKey): string | Readonly<Record<string, unknown>> | readonly unknown[] | null {
    const stored = this.backend.getItem(key.name);
    if (key.shape === 'text' || stored === null) return stored;
    const value = this.parsed(key.name, stored);
    if (key.shape === 'record') return isRecord(value) ? value : null;
    return Array.isArray(value) ? value : null;
  }

  has(key: StoreKey): boolean {
    return this.backend.getItem(key.name) !== null;
  }

  set(key: TextKey, value: string): void;
  set(key: RecordKey, value: Readonly<Record<string, unknown>>): void;
  /** A list key also takes null, for a list the server did not send. */
  set(key: ListKey, value: readonly unknown[] | null): void;
  set(key: StoreKey, value: StoreWrite['value']): void {
    this.put(key, value);
  }

  /** A write prepared beforehand, such as those of a login. */
  write(write: StoreWrite): void {
    this.put(write.key, write.value);
  }

  /**
   * A write of a copy the app can do without, such as the agenda's copy of its last load. When
   * the store has no room for it (a reply of many megabytes), what was stored before stays, and
   * the console says why.
   */
  keep(write: StoreWrite): void {
    try {
      this.put(write.key, write.value);
    } catch (error) {
      console.log(`${write.key.name} niet bewaard: ${errorText(error)}`);
    }
  }

  remove(key: StoreKey): void {
    this.backend.removeItem(key.name);
    this.lastRead.delete(key.name);
  }

  private put(key: StoreKey, value: StoreWrite['value']): void {
    if (key.shape === 'text') {
      this.backend.setItem(key.name, String(value));
      return;
    }
    this.backend.setItem(key.name, JSON.stringify(value));
    // Read back as JSON gives it, not as given: fields without a value are gone then.
    this.lastRead.delete(key.name);
  }

  /**
   * The value of a JSON text, undefined when it is none. The text last read under a key is
   * parsed only once: the agenda's events are read back on every showing and every load.
   */
  private parsed(name: string, text: string): unknown {
    const last = this.lastRead.get(name);
    if (last?.text === text) return last.value;
    const read = readJson(text);
    const value = read.ok ? read.value : undefined;
    this.lastRead.set(name, { text, value });
    return value;
  }
}

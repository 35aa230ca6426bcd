/*
 * Runs the storage service over a Map-backed `Storage`, so tests can read and plant the raw text
 * behind it. Each test gets a new map and service, so neither stored text nor remembered parses
 * carry over.
 */
import { TestBed } from '@angular/core/testing';
import { readStoredEvents } from '../models/agenda';
import { KEY_VALUE_BACKEND, KEYS, StorageService } from './storage.service';

describe('StorageService', () => {
  let backend: Storage;
  let store: StorageService;

  beforeEach(() => {
    const items = new Map<string, string>();
    backend = {
      // A Map answers undefined for an unknown key, but the service tests for null, as a real
      // `Storage` returns.
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
    } as Storage;
    TestBed.configureTestingModule({
      providers: [{ provide: KEY_VALUE_BACKEND, useValue: backend }],
    });
    store = TestBed.inject(StorageService);
  });

  it('keeps text as it is, records and lists as JSON text', () => {
    store.set(KEYS.klantid, '{"not":"parsed"}');
    store.set(KEYS.klant, { naam: 'De Vlonder', leeg: null });
    store.set(KEYS.assets, [{ id: 1 }]);
    // Null is stored as the text `null`, so the key then exists although reading it gives null.
    store.set(KEYS.producten, null);
    expect(backend.getItem('klantid')).toBe('{"not":"parsed"}');
    expect(backend.getItem('klant')).toBe('{"naam":"De Vlonder","leeg":null}');
    expect(backend.getItem('assets')).toBe('[{"id":1}]');
    expect(backend.getItem('producten')).toBe('null');
    expect(store.get(KEYS.klantid)).toBe('{"not":"parsed"}');
  });

  it.each([
    [null, null],
    ['', null],
    ['[]', null],
    ['null', null],
    ['"x"', null],
    ['{"id":"4","extra":{"a":1}}', { id: '4', extra: { a: 1 } }],
  ])('stored record text %j reads as %j', (text, record) => {
    // Null stands for nothing stored, unlike the empty text, which is stored and fails to parse.
    if (text !== null) backend.setItem('reservering', text);
    expect(store.get(KEYS.reservering)).toEqual(record);
  });

  it.each([
    [null, null],
    ['{kapot', null],
    ['{"title":"x"}', null],
    ['[]', []],
    ['[{"title":"a","data":{"id":"1"}},5]', [{ title: 'a', data: { id: '1' } }]],
  ])('stored events %j read as %j', (text, events) => {
    if (text !== null) backend.setItem('events', text);
    // The store only makes sure of a list; dropping the entry 5 is left to `readStoredEvents`.
    expect(readStoredEvents(store.get(KEYS.events))).toEqual(events);
  });

  it('reads a text that changed under it anew, and a removed key as absent', () => {
    store.set(KEYS.events, [{ title: 'a' }]);
    expect(store.get(KEYS.events)).toEqual([{ title: 'a' }]);
    // Bypasses the service, whose remembered parse still belongs to the old text; comparing texts
    // on reading is what brings up `b`.
    backend.setItem('events', '[{"title":"b"}]');
    expect(store.get(KEYS.events)).toEqual([{ title: 'b' }]);
    store.remove(KEYS.events);
    expect(store.get(KEYS.events)).toBeNull();
    expect(store.has(KEYS.events)).toBe(false);
  });
});

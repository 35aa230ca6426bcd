// What the add form needs around it in a container's unit test: a store with a business and its
// assets, no position, and a server that never answers.
import { AlertController } from '@ionic/angular';
import { FakeAlertController, MemoryStorage } from './fakes';
import { LOCATION } from '../app/native/location';
import { FETCH, SERVER_URL } from '../app/services/api.service';
import { KEY_VALUE_BACKEND } from '../app/services/storage.service';

export function addFormProviders(storage: MemoryStorage) {
  storage.setItem('klantid', '1');
  storage.setItem('assets', JSON.stringify([{ id: 101, naam: 'Kano 2-persoons' }]));
  return [
    { provide: KEY_VALUE_BACKEND, useValue: storage },
    { provide: FETCH, useValue: () => new Promise(() => undefined) },
    { provide: SERVER_URL, useValue: 'https://server.test' },
    { provide: LOCATION, useValue: { currentPosition: () => new Promise(() => undefined) } },
    { provide: AlertController, useValue: new FakeAlertController() },
  ];
}

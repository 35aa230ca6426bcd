// What the add form needs around it in a container's unit test: a store with a business and its
// assets, no position, and a server that holds every add request until the test lets it succeed.
import { AlertController } from '@ionic/angular';
import { FakeAlertController, MemoryStorage, settle } from './fakes';
import { LOCATION } from '../app/native/location';
import { FETCH, FetchFn, SERVER_URL } from '../app/services/api.service';
import { KEY_VALUE_BACKEND } from '../app/services/storage.service';
import { AddFormComponent } from '../app/shared/add-form/add-form.component';

export class HeldAdds {
  private readonly waiting: Array<() => void> = [];

  readonly fetch: FetchFn = (url) =>
    new URL(url).pathname === '/api/addreservering'
      ? new Promise((resolve) =>
          this.waiting.push(() =>
            resolve(new Response(JSON.stringify({ success: true }), { status: 201 })),
          ),
        )
      : new Promise(() => undefined);

  /** Answers every add request sent so far with a success. */
  async succeed(): Promise<void> {
    this.waiting.splice(0).forEach((answer) => answer());
    await settle();
  }
}

export function addFormProviders(storage: MemoryStorage, server = new HeldAdds()) {
  storage.setItem('klantid', '1');
  storage.setItem('assets', JSON.stringify([{ id: 101, naam: 'Kano 2-persoons' }]));
  return [
    { provide: KEY_VALUE_BACKEND, useValue: storage },
    { provide: FETCH, useValue: server.fetch },
    { provide: SERVER_URL, useValue: 'https://server.test' },
    { provide: LOCATION, useValue: { currentPosition: () => new Promise(() => undefined) } },
    { provide: AlertController, useValue: new FakeAlertController() },
  ];
}

/** Fills the form in as a user would have and sends it. */
export async function sendFilledIn(form: AddFormComponent): Promise<void> {
  form.form.patchValue({
    datum: '2027-01-04',
    begintijd: '09:30',
    eindtijd: '10:00',
    naam: 'Anna',
  });
  void form.onSubmit();
  await settle();
}

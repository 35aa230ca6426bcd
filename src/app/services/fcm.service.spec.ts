/*
 * Drives the push service through recording fakes, with no device involved. The set-up puts an
 * in-memory store, a fake push adapter, a fake alert controller and a platform stub into TestBed,
 * then returns the service along with the fakes it was given. A test starts the service, which
 * hands its handlers to the adapter, and then plays the plugin by calling those handlers directly.
 * Handlers exist only once the service has started on a phone, so that call has to come first.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { vi } from 'vitest';
import { FakeAlertController, MemoryStorage, settle } from '../../testing/fakes';
import { APP_PLATFORM } from '../native/platform';
import { PUSH_NOTIFICATIONS, PushAction, PushMessage, PushRegistration } from '../native/push';
import { FcmService, detailsIdOf } from './fcm.service';
import { KEY_VALUE_BACKEND } from './storage.service';

/**
 * The caller passes in the permission promise and so decides when and how it settles. One shared
 * list takes an entry from each adapter method, which lets a test compare the sequence across
 * methods.
 */
function fakePush(permission: Promise<boolean>) {
  const order: string[] = [];
  // Empty until the service subscribes, hence the `!` where tests call a handler. A second
  // subscription would replace the first.
  const handlers: {
    registration?: (t: PushRegistration) => void;
    error?: (e: unknown) => void;
    received?: (n: PushMessage) => void;
    action?: (a: PushAction) => void;
  } = {};
  const adapter = {
    requestPermission: vi.fn(() => {
      // Noted when the question is asked, not when it is answered, so the entry is there while the
      // promise is still pending.
      order.push('permission asked');
      return permission;
    }),
    register: vi.fn(async () => {
      order.push('registered');
    }),
    onRegistration: vi.fn((h: (t: PushRegistration) => void) => {
      order.push('registration');
      handlers.registration = h;
    }),
    onRegistrationError: vi.fn((h: (e: unknown) => void) => {
      order.push('registrationError');
      handlers.error = h;
    }),
    onReceived: vi.fn((h: (n: PushMessage) => void) => {
      order.push('received');
      handlers.received = h;
    }),
    onActionPerformed: vi.fn((h: (a: PushAction) => void) => {
      order.push('action');
      handlers.action = h;
    }),
  };
  return { adapter, order, handlers };
}

function setUp(phone: boolean, permission: Promise<boolean> = Promise.resolve(true)) {
  const storage = new MemoryStorage();
  const push = fakePush(permission);
  const alerts = new FakeAlertController();
  // Providers must be in place before the service is injected below, because its fields resolve
  // their tokens during construction.
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_BACKEND, useValue: storage },
      { provide: PUSH_NOTIFICATIONS, useValue: push.adapter },
      { provide: AlertController, useValue: alerts },
      {
        provide: APP_PLATFORM,
        useValue: {
          ready: async () => undefined,
          isPhone: () => phone,
          isAndroid: () => phone,
          isIos: () => false,
        },
      },
    ],
  });
  return { fcm: TestBed.inject(FcmService), storage, push, alerts };
}

describe('FcmService', () => {
  it('does nothing at all as a web page', async () => {
    const { fcm, push, storage } = setUp(false);
    fcm.initPush();
    // Gives a permission request started by mistake time to reach registration and show up in the
    // list.
    await settle();
    expect(push.order).toEqual([]);
    expect(storage.snapshot()).toEqual({});
  });

  it('attaches the four handlers in order before the permission answer comes', async () => {
    // The promise executor runs at once, so this already holds the real resolver when `setUp` is
    // called; the empty function only gives it a value before that.
    let answer: (granted: boolean) => void = () => undefined;
    const { fcm, push } = setUp(true, new Promise((r) => (answer = r)));
    fcm.initPush();
    // Nothing is awaited between the start and this check, so a handler attached only after the
    // answer would be absent here.
    expect(push.order).toEqual([
      'permission asked',
      'registration',
      'registrationError',
      'received',
      'action',
    ]);
    answer(true);
    await settle();
    expect(push.order.at(-1)).toBe('registered');
  });

  // The rows hold functions so that the rejected promise is made inside its own test, where the
  // service catches it, and not while the table is being built.
  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failing', () => Promise.reject(new Error('no'))],
  ])(
    'does not register when the permission request is %s, and keeps an earlier token',
    async (_n, permission) => {
      const { fcm, push, storage } = setUp(true, permission());
      storage.setItem('token', 'earlier');
      fcm.initPush();
      await settle();
      expect(push.adapter.register).not.toHaveBeenCalled();
      // Only the registration handler writes the token, so neither a refusal nor a rejection can
      // clear the earlier one.
      expect(storage.getItem('token')).toBe('earlier');
    },
  );

  it('stores each token it receives and logs it', async () => {
    const { fcm, push, storage } = setUp(true);
    // Silences the console and records its lines; restored at the end so that later tests log
    // normally.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fcm.initPush();
    push.handlers.registration!({ value: 'tok-1' });
    push.handlers.registration!({ value: 'tok-2' });
    expect(storage.getItem('token')).toBe('tok-2');
    expect(log).toHaveBeenCalledWith('My token: {"value":"tok-2"}');
    // The error handler logs and leaves the store alone, so the token is still the second one.
    push.handlers.error!({ error: 'nope' });
    expect(log).toHaveBeenCalledWith('Error: {"error":"nope"}');
    expect(storage.getItem('token')).toBe('tok-2');
    log.mockRestore();
  });

  it('shows a notification received while open as an alert, empty texts when missing', async () => {
    const { fcm, push, alerts } = setUp(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fcm.initPush();
    push.handlers.received!({ title: 'Nieuwe reservering', body: 'Jansen, 10:00', data: {} });
    push.handlers.received!({ data: {} });
    // The received handler starts the alert without waiting for it, so the test has to wait before
    // it reads what was shown.
    await settle();
    expect(alerts.shown).toEqual([
      { header: 'Nieuwe reservering', subHeader: '', message: 'Jansen, 10:00', buttons: ['OK'] },
      { header: '', subHeader: '', message: '', buttons: ['OK'] },
    ]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Push received: \{/));
    log.mockRestore();
  });

  it('logs a tapped notification and hands a non-empty detailsId to the opener only', () => {
    const { fcm, push } = setUp(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const opener = vi.fn();
    // The service looks the opener up at the moment of a tap; with none set, the id would be
    // dropped.
    fcm.setReservationOpener(opener);
    fcm.initPush();
    const notification = { title: 't', data: { detailsId: '1017' } };
    push.handlers.action!({ actionId: 'tap', notification });
    // An empty id and a notification without data both come out as undefined, so of the three taps
    // only 1017 reaches the opener.
    push.handlers.action!({ actionId: 'tap', notification: { data: { detailsId: '' } } });
    push.handlers.action!({ actionId: 'tap', notification: {} });
    expect(opener.mock.calls).toEqual([['1017']]);
    // The logged text is the notification alone, without the action's id.
    expect(log).toHaveBeenCalledWith('Action performed: ' + JSON.stringify(notification));
    log.mockRestore();
  });

  it.each([
    [{ data: { detailsId: 42 } }, '42'],
    [{ data: { detailsId: '' } }, undefined],
    [{ data: null }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('detailsIdOf(%j) is %j', (notification, id) => {
    // The cast acts on types only: null data and an undefined notification reach the function as
    // they are, and the number 42 comes back as text.
    expect(detailsIdOf(notification as PushMessage | undefined)).toBe(id);
  });
});

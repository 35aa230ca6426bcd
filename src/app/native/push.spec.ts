/*
 * Drives capacitorPush with a fake plugin and a loader that hands it over, covering when push is
 * off and in what order listeners are added. The platform cases share one test body, in which the
 * off flag sets every expectation.
 */
import { NO_FIREBASE_FILE, capacitorPush } from './push';

function fakePlugin() {
  return {
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
    register: vi.fn(async () => undefined),
    addListener: vi.fn(async () => ({ remove: async () => undefined })),
  };
}

describe('capacitorPush', () => {
  // Push is off for Android without the file alone; on iOS a false firebase changes nothing.
  const cases = [
    { platform: 'Android without the Firebase file', android: true, firebase: false, off: true },
    { platform: 'Android with the Firebase file', android: true, firebase: true, off: false },
    { platform: 'iOS (Apple registers itself)', android: false, firebase: false, off: false },
  ];
  for (const c of cases) {
    it(`${c.off ? 'asks nothing and leaves the registration out' : 'asks and registers'} on ${c.platform}`, async () => {
      const plugin = fakePlugin();
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const push = capacitorPush(async () => plugin as never, c);
      await expect(push.requestPermission()).resolves.toBe(!c.off);
      await push.register();
      expect(plugin.requestPermissions).toHaveBeenCalledTimes(c.off ? 0 : 1);
      expect(plugin.register).toHaveBeenCalledTimes(c.off ? 0 : 1);
      // Asking for permission logs the reason and register stays silent, so one line is expected
      // from the two calls.
      expect(log.mock.calls).toEqual(c.off ? [[NO_FIREBASE_FILE]] : []);
      log.mockRestore();
    });
  }

  it('loads the plugin once and adds the listeners in call order', async () => {
    const plugin = fakePlugin();
    const load = vi.fn(async () => plugin as never);
    const push = capacitorPush(load, { android: true, firebase: true });
    push.onRegistration(() => undefined);
    push.onRegistrationError(() => undefined);
    push.onReceived(() => undefined);
    push.onActionPerformed(() => undefined);
    // The four handlers already wait on the same load promise, and register joins the queue last;
    // once it resolves, the listeners have been added.
    await push.register();
    expect(load).toHaveBeenCalledTimes(1);
    expect(plugin.addListener.mock.calls.map((call: unknown[]) => call[0])).toEqual([
      'registration',
      'registrationError',
      'pushNotificationReceived',
      'pushNotificationActionPerformed',
    ]);
  });
});

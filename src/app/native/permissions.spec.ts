/*
 * Checks how groupedPermissions turns single Android permissions into calls on plugin groups and
 * their states into yes or no. Each fake group logs its calls, so the tests see both the answer
 * and how often a group was asked.
 */
import { ANDROID_PERMISSION, PermissionGroup, groupedPermissions } from './permissions';

describe('Android permissions by plugin group', () => {
  function group(state: string) {
    const calls: string[] = [];
    const g: PermissionGroup = {
      // The comma logs the call first, then yields the state; the cast lets a test pass any state
      // string.
      check: async () => (calls.push('check'), state as 'granted'),
      request: async () => (calls.push('request'), state as 'granted'),
    };
    return { g, calls };
  }

  it('answers a check from the permission group and asks a group only once for its members', async () => {
    const contacts = group('granted');
    const storage = group('granted');
    const permissions = groupedPermissions({
      [ANDROID_PERMISSION.READ_CONTACTS]: contacts.g,
      [ANDROID_PERMISSION.WRITE_CONTACTS]: contacts.g,
      [ANDROID_PERMISSION.READ_EXTERNAL_STORAGE]: storage.g,
      [ANDROID_PERMISSION.WRITE_EXTERNAL_STORAGE]: storage.g,
    });
    expect(await permissions.checkPermission(ANDROID_PERMISSION.READ_CONTACTS)).toEqual({
      hasPermission: true,
    });
    expect(
      await permissions.requestPermissions([
        ANDROID_PERMISSION.READ_CONTACTS,
        ANDROID_PERMISSION.WRITE_CONTACTS,
      ]),
    ).toEqual({ hasPermission: true });
    // Both contacts permissions map to the same group object, so the two collapse into one
    // request; the lone check comes from checkPermission above.
    expect(contacts.calls).toEqual(['check', 'request']);
    expect(storage.calls).toEqual([]);
  });

  // Anything other than 'granted' counts as a no, 'limited' included.
  it.each(['denied', 'prompt', 'limited'])('counts %s as not granted', async (state) => {
    const { g } = group(state);
    const permissions = groupedPermissions({
      [ANDROID_PERMISSION.READ_CONTACTS]: g,
      [ANDROID_PERMISSION.WRITE_CONTACTS]: g,
      [ANDROID_PERMISSION.READ_EXTERNAL_STORAGE]: g,
      [ANDROID_PERMISSION.WRITE_EXTERNAL_STORAGE]: g,
    });
    expect(await permissions.requestPermission(ANDROID_PERMISSION.WRITE_CONTACTS)).toEqual({
      hasPermission: false,
    });
  });
});

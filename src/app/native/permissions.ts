import { InjectionToken } from '@angular/core';
import { Capacitor, PermissionState } from '@capacitor/core';
import { Contacts } from '@capacitor-community/contacts';
import { Filesystem } from '@capacitor/filesystem';

export const ANDROID_PERMISSION = {
  READ_CONTACTS: 'android.permission.READ_CONTACTS',
  WRITE_CONTACTS: 'android.permission.WRITE_CONTACTS',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
} as const;

export type AndroidPermission = (typeof ANDROID_PERMISSION)[keyof typeof ANDROID_PERMISSION];

export interface PermissionAnswer {
  hasPermission: boolean;
}

/** Android's runtime permissions; where a platform has none, every question answers yes. */
export interface AndroidPermissions {
  checkPermission(permission: AndroidPermission): Promise<PermissionAnswer>;
  requestPermission(permission: AndroidPermission): Promise<PermissionAnswer>;
  /** One request for several permissions; the phone asks only for those not yet granted. */
  requestPermissions(permissions: AndroidPermission[]): Promise<PermissionAnswer>;
}

/**
 * Capacitor grants permissions per plugin, in groups: the contacts plugin's "contacts" group
 * holds both READ_CONTACTS and WRITE_CONTACTS.
 */
export interface PermissionGroup {
  check(): Promise<PermissionState | 'limited'>;
  request(): Promise<PermissionState | 'limited'>;
}

const contactsGroup: PermissionGroup = {
  check: async () => (await Contacts.checkPermissions()).contacts,
  request: async () => (await Contacts.requestPermissions()).contacts,
};

/** The filesystem plugin's "public storage" group: reading and writing external storage. */
const storageGroup: PermissionGroup = {
  check: async () => (await Filesystem.checkPermissions()).publicStorage,
  request: async () => (await Filesystem.requestPermissions()).publicStorage,
};

const GROUP_OF: Record<AndroidPermission, PermissionGroup> = {
  [ANDROID_PERMISSION.READ_CONTACTS]: contactsGroup,
  [ANDROID_PERMISSION.WRITE_CONTACTS]: contactsGroup,
  [ANDROID_PERMISSION.READ_EXTERNAL_STORAGE]: storageGroup,
  [ANDROID_PERMISSION.WRITE_EXTERNAL_STORAGE]: storageGroup,
};

export function groupedPermissions(
  groupOf: Record<AndroidPermission, PermissionGroup>,
): AndroidPermissions {
  const granted = (state: string) => state === 'granted';
  return {
    checkPermission: async (p) => ({ hasPermission: granted(await groupOf[p].check()) }),
    requestPermission: async (p) => ({ hasPermission: granted(await groupOf[p].request()) }),
    async requestPermissions(permissions) {
      const groups = [...new Set(permissions.map((p) => groupOf[p]))];
      let all = true;
      // One group at a time: Android shows one permission dialog at once.
      for (const group of groups) all = granted(await group.request()) && all;
      return { hasPermission: all };
    },
  };
}

const noRuntimePermissions: AndroidPermissions = {
  checkPermission: async () => ({ hasPermission: true }),
  requestPermission: async () => ({ hasPermission: true }),
  requestPermissions: async () => ({ hasPermission: true }),
};

export const ANDROID_PERMISSIONS = new InjectionToken<AndroidPermissions>('AndroidPermissions', {
  providedIn: 'root',
  factory: () =>
    Capacitor.getPlatform() === 'android' ? groupedPermissions(GROUP_OF) : noRuntimePermissions,
});

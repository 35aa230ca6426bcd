import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

export type AndroidPermission = 'READ_EXTERNAL_STORAGE' | 'WRITE_EXTERNAL_STORAGE';

/** Android's runtime permissions; other platforms ask nothing and hold them all. */
export interface AndroidPermissions {
  /** Whether the app holds the permission; rejects when the question itself fails. */
  hasPermission(permission: AndroidPermission): Promise<boolean>;
  /** Asks the user; resolves with whether the permission is now held. */
  requestPermission(permission: AndroidPermission): Promise<boolean>;
}

/**
 * Android grants reading and writing external storage together, and the filesystem plugin asks
 * for both as its "public storage" permission.
 */
const androidPermissions: AndroidPermissions = {
  async hasPermission() {
    return (await Filesystem.checkPermissions()).publicStorage === 'granted';
  },
  async requestPermission() {
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  },
};

const nothingToAsk: AndroidPermissions = {
  hasPermission: async () => true,
  requestPermission: async () => true,
};

export const ANDROID_PERMISSIONS = new InjectionToken<AndroidPermissions>('AndroidPermissions', {
  providedIn: 'root',
  factory: () => (Capacitor.getPlatform() === 'android' ? androidPermissions : nothingToAsk),
});

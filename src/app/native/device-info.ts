import { InjectionToken } from '@angular/core';
import { Device } from '@capacitor/device';

export interface DeviceDetails {
  manufacturer: string;
  model: string;
  uuid: string;
  platform: string;
}

export interface DeviceInfo {
  details(): Promise<DeviceDetails>;
}

/**
 * Capacitor's device plugin has a web form of its own (a random id kept by the browser), so one
 * implementation serves phones and browsers alike.
 */
export const capacitorDeviceInfo: DeviceInfo = {
  async details() {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      manufacturer: info.manufacturer,
      model: info.model,
      uuid: id.identifier,
      platform: info.platform,
    };
  },
};

/** Screens that send device details each get their own accessor rather than an app-wide one. */
export const DEVICE_INFO = new InjectionToken<DeviceInfo>('DeviceInfo');
export const deviceInfoProvider = { provide: DEVICE_INFO, useValue: capacitorDeviceInfo };

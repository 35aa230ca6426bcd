import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Geolocation as CapacitorGeolocation } from '@capacitor/geolocation';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** One reading of where the phone is. */
export interface LocationService {
  /** Rejects when the position cannot be read, for instance when the user does not allow it. */
  currentPosition(): Promise<Coordinates>;
}

/** The phone's own location service; it asks the user for permission itself when needed. */
export const capacitorLocation: LocationService = {
  async currentPosition() {
    const position = await CapacitorGeolocation.getCurrentPosition();
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};

/** The browser's geolocation, with its default settings. */
export function browserLocation(geolocation: Geolocation | undefined): LocationService {
  return {
    currentPosition: () =>
      new Promise((resolve, reject) => {
        if (!geolocation) {
          reject(new Error('Deze browser kent geen locatie.'));
          return;
        }
        geolocation.getCurrentPosition(
          (position) =>
            resolve({
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
            }),
          (error) => reject(error),
        );
      }),
  };
}

export const LOCATION = new InjectionToken<LocationService>('Location', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? capacitorLocation : browserLocation(navigator.geolocation),
});

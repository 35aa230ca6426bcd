/*
 * Runs browserLocation against a hand-made geolocation object, so no real position is read. A
 * reading must come out as plain coordinates, and a refusal or an absent service as a rejected
 * promise.
 */
import { browserLocation } from './location';

function geolocation(outcome: {
  coords?: { latitude: number; longitude: number };
  error?: unknown;
}) {
  return {
    getCurrentPosition: (ok: PositionCallback, fail?: PositionErrorCallback | null) => {
      // Answers synchronously; without coords the error callback runs, even when no error was
      // given.
      if (outcome.coords) ok({ coords: outcome.coords } as GeolocationPosition);
      else fail?.(outcome.error as GeolocationPositionError);
    },
  } as Geolocation;
}

describe('browserLocation', () => {
  it('gives the latitude and longitude of one reading', async () => {
    const reading = browserLocation(geolocation({ coords: { latitude: 52.7, longitude: 6.1 } }));
    await expect(reading.currentPosition()).resolves.toEqual({ latitude: 52.7, longitude: 6.1 });
  });

  it('passes a refusal on, and refuses without a geolocation service', async () => {
    const denied = { code: 1, message: 'User denied Geolocation' };
    // toBe compares identity: the browser's error must arrive as the same object, not wrapped.
    await expect(browserLocation(geolocation({ error: denied })).currentPosition()).rejects.toBe(
      denied,
    );
    await expect(browserLocation(undefined).currentPosition()).rejects.toThrow();
  });
});

import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Resolves an item the Android photo library handed over to a file path. */
export interface FilePathResolver {
  resolveNativePath(address: string): Promise<string>;
}

/**
 * The camera plugin already copies a picked library photo into the app's cache and hands over
 * that file's address, so a file address needs no resolving beyond dropping a query. A bare
 * content address has no file path the app could read, and is refused.
 */
const androidResolver: FilePathResolver = {
  async resolveNativePath(address) {
    const path = address.split('?')[0];
    if (path.startsWith('file://') || path.startsWith('/')) return path;
    throw new Error('Kan het bestandspad van de foto niet bepalen: ' + address);
  },
};

/** Elsewhere addresses are file paths already. */
const passThrough: FilePathResolver = { resolveNativePath: async (address) => address };

export const FILE_PATH_RESOLVER = new InjectionToken<FilePathResolver>('FilePathResolver', {
  providedIn: 'root',
  factory: () => (Capacitor.getPlatform() === 'android' ? androidResolver : passThrough),
});

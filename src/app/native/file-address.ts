import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { WebFiles } from './web-files';

/** Turns a native file address into one the web view can show in an <img> or play in a <video>. */
export interface FileAddressConverter {
  toWebView(address: string): string;
}

export const FILE_ADDRESS = new InjectionToken<FileAddressConverter>('FileAddressConverter', {
  providedIn: 'root',
  factory: () => {
    if (Capacitor.isNativePlatform()) return { toWebView: (a) => Capacitor.convertFileSrc(a) };
    const files = inject(WebFiles);
    return { toWebView: (a) => files.objectUrl(a) ?? a };
  },
});

import { Injectable } from '@angular/core';

/**
 * In a browser there is no file system the app can write to. The web forms of the camera, the
 * video picker, the file service, the address converter and the uploader share this store instead:
 * files live in memory under addresses shaped like the phone's ("file:///…/name"), so the screens
 * run the same steps on both. Nothing here outlives the page.
 */
export const WEB_ROOT = 'file:///tavelund/';
export const WEB_DATA_DIRECTORY = WEB_ROOT + 'data/';
const PICKED = WEB_ROOT + 'picked/';

@Injectable({ providedIn: 'root' })
export class WebFiles {
  private readonly files = new Map<string, Blob>();
  private readonly objectUrls = new Map<string, string>();
  private picks = 0;

  /** Keeps a file the user chose; each pick gets a folder of its own so names never clash. */
  addPicked(file: File): string {
    const address = `${PICKED}${++this.picks}/${file.name}`;
    this.files.set(address, file);
    return address;
  }

  put(address: string, blob: Blob): void {
    this.delete(address);
    this.files.set(address, blob);
  }

  get(address: string): Blob | undefined {
    return this.files.get(address);
  }

  has(address: string): boolean {
    return this.files.has(address);
  }

  hasDirectory(directory: string): boolean {
    if (directory === WEB_DATA_DIRECTORY) return true;
    for (const address of this.files.keys()) if (address.startsWith(directory)) return true;
    return false;
  }

  delete(address: string): boolean {
    const url = this.objectUrls.get(address);
    if (url) URL.revokeObjectURL(url);
    this.objectUrls.delete(address);
    return this.files.delete(address);
  }

  /** An address an <img> or <video> can load, or undefined for a file this store does not hold. */
  objectUrl(address: string): string | undefined {
    const blob = this.files.get(address);
    if (!blob) return undefined;
    let url = this.objectUrls.get(address);
    if (!url) {
      url = URL.createObjectURL(blob);
      this.objectUrls.set(address, url);
    }
    return url;
  }
}

/**
 * Opens the browser's file chooser and resolves with the chosen file, or null when the user
 * cancels. `capture` asks a phone browser to open its camera instead of the gallery.
 */
export function chooseFile(accept: string, capture?: 'environment'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The largest video the screen accepts, in bytes (5 MiB); one of exactly this size is fine. */
export const MAX_FILE_SIZE = 5 * 1024 * 1024;

/** One photo of the screen: its copy in the private data directory and what its upload gave. */
export interface ImageEntry {
  name: string;
  /** The copy's address as the web view shows it (the thumbnail). */
  path: string;
  /** The copy's native address: the data directory followed by `name`. */
  filePath: string;
  uploaded: boolean;
  /** The server address of the uploaded photo; empty until an upload delivered one. */
  url: string;
}

/** Everything up to and including the last "/". */
export function directoryOf(address: string): string {
  return address.slice(0, address.lastIndexOf('/') + 1);
}

/** Everything after the last "/". */
export function fileNameOf(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** The Android library hands over addresses that may carry a query; the file is named without it. */
export function libraryFileName(address: string): string {
  return fileNameOf(address).split('?')[0];
}

/** The file service looks directories up by URL, so a bare path gets the file scheme. */
export function asFileUrl(directory: string): string {
  return directory.includes('file://') ? directory : 'file://' + directory;
}

/** The new copy's name: the time in milliseconds, as digits, with ".jpg". */
export function createFileName(now: number = Date.now()): string {
  return `${Math.trunc(now)}.jpg`;
}

/** Percent of a running upload, to the nearest whole number, a half rounding up. */
export function uploadPercent(bytesSent: number, totalBytes: number): number {
  if (!(totalBytes > 0)) return 0;
  return Math.round((bytesSent / totalBytes) * 100);
}

export const NOTHING_ATTACHED = {
  header: 'Bestand bijvoegen',
  message: 'Zorg dat er minimaal 1 foto of video geupload wordt.',
} as const;
export const VIDEO_NOT_UPLOADED = {
  header: 'Uploaden',
  message:
    'De video is niet geupload, klik op het wolkje om hem toe te voegen of op het prullenbakje om hem te verwijderen.',
} as const;
export const PHOTOS_NOT_UPLOADED = {
  header: 'Uploaden',
  message:
    'Niet alle afbeeldingen zijn geupload, klik op het wolkje om ze toe te voegen of op het prullenbakje om ze te verwijderen.',
} as const;

export type SendCheck =
  | { kind: 'refused'; header: string; message: string }
  | { kind: 'send'; video: string | undefined; fotos: string[] };

/**
 * The send's checks, in their order. The photos are judged by their address, not by their
 * uploaded flag: only an address can be sent on.
 */
export function checkSend(
  images: readonly ImageEntry[],
  selectedVideo: string,
  uploadedVideo: string,
): SendCheck {
  if (uploadedVideo === '' && images.length === 0) return { kind: 'refused', ...NOTHING_ATTACHED };
  if (uploadedVideo === '' && selectedVideo !== '') {
    return { kind: 'refused', ...VIDEO_NOT_UPLOADED };
  }
  const fotos: string[] = [];
  for (const image of images) {
    if (image.url === '') return { kind: 'refused', ...PHOTOS_NOT_UPLOADED };
    fotos.push(image.url);
  }
  return { kind: 'send', video: uploadedVideo === '' ? undefined : uploadedVideo, fotos };
}

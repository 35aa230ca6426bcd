import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { WEB_DATA_DIRECTORY, WebFiles } from './web-files';

/** A file found by a look-up, named by its native address. */
export interface FoundFile {
  nativeURL: string;
}

/** A directory found by a look-up; its address ends in "/". */
export interface FoundDirectory {
  nativeURL: string;
}

/** Files on the phone: the app's private data directory and the files the user picked. */
export interface FileService {
  /** The address of the app's private data directory, ending in "/". */
  dataDirectory(): Promise<string>;
  copyFile(
    fromDirectory: string,
    fromName: string,
    toDirectory: string,
    toName: string,
  ): Promise<void>;
  removeFile(directory: string, name: string): Promise<void>;
  /** Rejects when the directory does not exist. */
  resolveDirectory(address: string): Promise<FoundDirectory>;
  /** Rejects when the directory holds no file of that name. */
  getFile(directory: FoundDirectory, name: string): Promise<FoundFile>;
  /** The file's size in bytes. */
  size(file: FoundFile): Promise<number>;
}

const slashed = (address: string) => (address.endsWith('/') ? address : address + '/');

type FilesystemPlugin = Pick<
  typeof Filesystem,
  'getUri' | 'mkdir' | 'copy' | 'deleteFile' | 'stat'
>;

/**
 * The Filesystem plugin as the file service. The private data directory holds the photo copies,
 * customers' pictures, which stay out of the phone's backups: on iOS the plugin's Data directory is
 * Documents, which iCloud backs up, so the copies go into Library/NoCloud, which the plugin marks
 * as excluded from backup each time it is named, but only once it exists. Android's data directory
 * is its files folder, which the manifest keeps out of every backup.
 */
export function capacitorFiles(fs: FilesystemPlugin, platform: string): FileService {
  const data = platform === 'ios' ? Directory.LibraryNoCloud : Directory.Data;
  return {
    async dataDirectory() {
      if (data === Directory.LibraryNoCloud) {
        // Made on first use; once the folder is there the call fails, which changes nothing.
        await fs.mkdir({ path: '', directory: data, recursive: true }).catch(() => undefined);
      }
      const { uri } = await fs.getUri({ path: '', directory: data });
      return slashed(uri);
    },
    async copyFile(fromDirectory, fromName, toDirectory, toName) {
      await fs.copy({ from: fromDirectory + fromName, to: toDirectory + toName });
    },
    async removeFile(directory, name) {
      await fs.deleteFile({ path: directory + name });
    },
    async resolveDirectory(address) {
      const info = await fs.stat({ path: address });
      if (info.type !== 'directory') throw new Error(`${address} is geen map`);
      return { nativeURL: slashed(info.uri) };
    },
    async getFile(directory, name) {
      const info = await fs.stat({ path: directory.nativeURL + name });
      if (info.type !== 'file') throw new Error(`${name} is geen bestand`);
      return { nativeURL: info.uri };
    },
    async size(file) {
      return (await fs.stat({ path: file.nativeURL })).size;
    },
  };
}

function webFileService(files: WebFiles): FileService {
  const missing = (address: string) => new Error(`${address} bestaat niet`);
  return {
    dataDirectory: async () => WEB_DATA_DIRECTORY,
    async copyFile(fromDirectory, fromName, toDirectory, toName) {
      const blob = files.get(fromDirectory + fromName);
      if (!blob) throw missing(fromDirectory + fromName);
      files.put(toDirectory + toName, blob);
    },
    async removeFile(directory, name) {
      if (!files.delete(directory + name)) throw missing(directory + name);
    },
    async resolveDirectory(address) {
      if (!files.hasDirectory(slashed(address))) throw missing(address);
      return { nativeURL: slashed(address) };
    },
    async getFile(directory, name) {
      const address = directory.nativeURL + name;
      if (!files.has(address)) throw missing(address);
      return { nativeURL: address };
    },
    async size(file) {
      const blob = files.get(file.nativeURL);
      if (!blob) throw missing(file.nativeURL);
      return blob.size;
    },
  };
}

export const FILE_SERVICE = new InjectionToken<FileService>('FileService', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform()
      ? capacitorFiles(Filesystem, Capacitor.getPlatform())
      : webFileService(inject(WebFiles)),
});

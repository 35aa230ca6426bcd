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

const capacitorFiles: FileService = {
  async dataDirectory() {
    const { uri } = await Filesystem.getUri({ path: '', directory: Directory.Data });
    return slashed(uri);
  },
  async copyFile(fromDirectory, fromName, toDirectory, toName) {
    await Filesystem.copy({ from: fromDirectory + fromName, to: toDirectory + toName });
  },
  async removeFile(directory, name) {
    await Filesystem.deleteFile({ path: directory + name });
  },
  async resolveDirectory(address) {
    const info = await Filesystem.stat({ path: address });
    if (info.type !== 'directory') throw new Error(`${address} is geen map`);
    return { nativeURL: slashed(info.uri) };
  },
  async getFile(directory, name) {
    const info = await Filesystem.stat({ path: directory.nativeURL + name });
    if (info.type !== 'file') throw new Error(`${name} is geen bestand`);
    return { nativeURL: info.uri };
  },
  async size(file) {
    return (await Filesystem.stat({ path: file.nativeURL })).size;
  },
};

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
  factory: () => (Capacitor.isNativePlatform() ? capacitorFiles : webFileService(inject(WebFiles))),
});

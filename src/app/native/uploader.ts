import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { ApiFailure, ApiReply, ApiResult } from '../services/api-result';
import { WebFiles } from './web-files';

export interface UploadRequest {
  /** Native address of the file to send. */
  fileAddress: string;
  /** Full server address, path included. */
  url: string;
  /** The multipart form field that carries the file. */
  fieldName: string;
  fileName: string;
}

export type UploadProgress = (bytesSent: number, totalBytes: number) => void;

/** A running upload. Its result is a reply for every 2xx, a failure for everything else. */
export interface UploadHandle {
  readonly result: Promise<ApiResult>;
}

/** Sends one file, whole, as the only field of a multipart form. */
export interface FileUploader {
  upload(request: UploadRequest, onProgress?: UploadProgress): UploadHandle;
}

function failure(status: number, error: string, url: string): ApiFailure {
  return { ok: false, status, error, url };
}

function isDelivered(status: number): boolean {
  return status >= 200 && status < 300;
}

interface TransferError {
  message?: string;
  httpStatus?: number;
  body?: string;
}

/**
 * The phone's own transfer service, so large videos are streamed from disk rather than read into
 * the web view. It names the form's file after the file on disk, which is the name the screens
 * pass as well.
 */
const capacitorUploader: FileUploader = {
  upload(request, onProgress) {
    const result = (async (): Promise<ApiResult> => {
      const listener = onProgress
        ? await FileTransfer.addListener('progress', (p) => {
            if (p.type === 'upload' && p.url === request.url && p.lengthComputable) {
              onProgress(p.bytes, p.contentLength);
            }
          })
        : undefined;
      try {
        const done = await FileTransfer.uploadFile({
          url: request.url,
          path: request.fileAddress,
          fileKey: request.fieldName,
          chunkedMode: false,
          progress: onProgress !== undefined,
        });
        const status = Number(done.responseCode);
        if (isDelivered(status)) {
          return { ok: true, status, body: done.response ?? '' } satisfies ApiReply;
        }
        return failure(status, done.response ?? '', request.url);
      } catch (error) {
        const e = (error ?? {}) as TransferError;
        return failure(e.httpStatus ?? 0, e.body ?? e.message ?? String(error), request.url);
      } finally {
        await listener?.remove();
      }
    })();
    return { result };
  },
};

/** In a browser: XMLHttpRequest, because fetch reports no upload progress. */
function webUploader(files: WebFiles): FileUploader {
  return {
    upload(request, onProgress) {
      const result = new Promise<ApiResult>((resolve) => {
        const blob = files.get(request.fileAddress);
        if (!blob) {
          resolve(failure(0, `${request.fileAddress} bestaat niet`, request.url));
          return;
        }
        const form = new FormData();
        form.append(request.fieldName, blob, request.fileName);
        const xhr = new XMLHttpRequest();
        xhr.open('POST', request.url);
        if (onProgress) {
          xhr.upload.addEventListener('progress', (e) => {
            if (e.lengthComputable) onProgress(e.loaded, e.total);
          });
        }
        xhr.addEventListener('load', () => {
          resolve(
            isDelivered(xhr.status)
              ? { ok: true, status: xhr.status, body: xhr.responseText }
              : failure(xhr.status, xhr.responseText, xhr.responseURL || request.url),
          );
        });
        const broken = () => resolve(failure(0, 'Geen verbinding', request.url));
        xhr.addEventListener('error', broken);
        xhr.addEventListener('abort', broken);
        xhr.send(form);
      });
      return { result };
    },
  };
}

export const FILE_UPLOADER = new InjectionToken<FileUploader>('FileUploader', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? capacitorUploader : webUploader(inject(WebFiles))),
});

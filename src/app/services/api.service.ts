import { Injectable, InjectionToken, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { ApiFailure, ApiResult } from './api-result';
import { pathSegment } from '../models/read';
import { FILE_UPLOADER, UploadHandle, UploadProgress } from '../native/uploader';

/** A field without a value is left out of the body; the empty text is sent as an empty field. */
export type FieldValue = string | number | null | undefined;
export type Fields = Record<string, FieldValue>;

/** The failure of a request whose address no id could make: it was never sent. */
const NO_PATH: ApiFailure = { ok: false, status: 0, error: 'Ongeldig id', url: '' };

export type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

/** Capacitor's native HTTP takes over `fetch` on phones, so one transport serves both. */
export const FETCH = new InjectionToken<FetchFn>('Fetch', {
  providedIn: 'root',
  factory: () => (input, init) => fetch(input, init),
});

/** The server address requests go to; empty for the page's own origin. */
export const SERVER_URL = new InjectionToken<string>('ServerUrl', {
  providedIn: 'root',
  factory: () => environment.serverUrl,
});

export function formBody(fields: Fields): URLSearchParams {
  const body = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue;
    body.append(name, String(value));
  }
  return body;
}

/** The edit request's fields the user can change; a field without a value is left out. */
export interface UpdateReserveringFields {
  id: FieldValue;
  datum: string;
  aantalassets: FieldValue;
  begintijd: FieldValue;
  eindtijd: FieldValue;
  naam: FieldValue;
  aantalpersonen: FieldValue;
  telefoonnummer: FieldValue;
  emailadres: FieldValue;
  opmerkingen: FieldValue;
  betaalmethode: FieldValue;
}

export interface ReserveringenFields {
  klantid: string | null;
  /** The range's first day at 00:00, as local date-time text. */
  datum: string;
  type: string;
}

export interface LoginFields {
  email: string;
  wachtwoord: string;
  token: string;
  merk: string;
  model: string;
  deviceUuid: string;
  platform: string;
}

export interface ChangePushFields {
  userid: string | null;
  klantid: string | null;
  /** No value when no push token is stored. */
  token: string | null;
  deviceUuid: string | null;
  platform: string;
  model: string;
  push: '1' | '0';
}

export interface TijdenstappenFields {
  assetid0: string | number;
  datum: string;
  klantid: string | null;
  aantalAssets: string;
}

export interface AddReserveringFields {
  klantid: string | null;
  assetid: string | number;
  aantalassets: string;
  datum: string;
  begintijd: string;
  eindtijd: string;
  naam: string | null;
  telefoonnummer: string | null;
  emailadres: string | null;
  opmerkingen: string | null;
  betaalmethode: string;
  lat: number | undefined;
  lng: number | undefined;
}

/**
 * The one way the app talks to the service. Each request lists its fields in the order the server
 * expects them; the body is form-encoded and the app adds no header of its own. Request bodies are
 * never logged: the login carries the password.
 */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly fetchFn = inject(FETCH);
  private readonly serverUrl = inject(SERVER_URL);

  login(f: LoginFields): Promise<ApiResult> {
    return this.post('/app/login', {
      email: f.email,
      wachtwoord: f.wachtwoord,
      token: f.token,
      merk: f.merk,
      model: f.model,
      deviceUuid: f.deviceUuid,
      platform: f.platform,
    });
  }

  changePush(f: ChangePushFields): Promise<ApiResult> {
    return this.post('/app/changepush', {
      userid: f.userid,
      klantid: f.klantid,
      token: f.token,
      deviceUuid: f.deviceUuid,
      platform: f.platform,
      model: f.model,
      push: f.push,
    });
  }

  deleteReservering(id: FieldValue): Promise<ApiResult> {
    return this.post('/api/deletereservering', { id });
  }

  updateTochPlaatsen(id: FieldValue, betaalmethode: string): Promise<ApiResult> {
    return this.post('/api/updatetochplaatsen', { id, betaalmethode });
  }

  /** An edit always goes out under the app's own booking channel, whatever it was booked with. */
  updateReservering(f: UpdateReserveringFields): Promise<ApiResult> {
    return this.post('/api/updatereservering', {
      id: f.id,
      datum: f.datum,
      aantalassets: f.aantalassets,
      begintijd: f.begintijd,
      eindtijd: f.eindtijd,
      naam: f.naam,
      aantalpersonen: f.aantalpersonen,
      telefoonnummer: f.telefoonnummer,
      emailadres: f.emailadres,
      opmerkingen: f.opmerkingen,
      betaalmethode: f.betaalmethode,
      widgetnaam: 'App',
    });
  }

  reserveringen(f: ReserveringenFields): Promise<ApiResult> {
    return this.post('/app/reserveringen', { klantid: f.klantid, datum: f.datum, type: f.type });
  }

  /** The begin and end times on offer for an asset on a date, as the app's own booking asks. */
  tijdenstappen(f: TijdenstappenFields): Promise<ApiResult> {
    return this.post('/api/tijdenstappen', {
      assetid0: f.assetid0,
      datum: f.datum,
      klantid: f.klantid,
      zelf: 'zelf',
      minimaleduurProductenExtras: 0,
      aantalAssets: f.aantalAssets,
      app: 1,
    });
  }

  addReservering(f: AddReserveringFields): Promise<ApiResult> {
    return this.post('/api/addreservering', {
      klantid: f.klantid,
      assetid: f.assetid,
      aantalassets: f.aantalassets,
      datum: f.datum,
      begintijd: f.begintijd,
      eindtijd: f.eindtijd,
      naam: f.naam,
      telefoonnummer: f.telefoonnummer,
      emailadres: f.emailadres,
      opmerkingen: f.opmerkingen,
      betaalmethode: f.betaalmethode,
      lat: f.lat,
      lng: f.lng,
      widgetnaam: 'App',
    });
  }

  reserveringenLijst(klantid: FieldValue): Promise<ApiResult> {
    return this.post('/api/reserveringenLijst', { klantid });
  }

  /** The term goes out exactly as typed: blanks count, nothing is trimmed. */
  reserveringenZoeken(klantid: FieldValue, zoekterm: string): Promise<ApiResult> {
    return this.post('/api/reserveringenZoeken', { klantid, zoekterm });
  }

  /**
   * One reservation, named by both ids in the path, each as one path segment. An id that cannot
   * be one fails without a request, as the fetch of a reservation the server does not have.
   */
  reservering(klantid: string, id: string): Promise<ApiResult> {
    const business = pathSegment(klantid);
    const reservation = pathSegment(id);
    if (business === null || reservation === null) return Promise.resolve(NO_PATH);
    return this.get(`/api/reservering/${business}/${reservation}/`);
  }

  // The result of a reservation: photos and a video go up as files first, each in the one form
  // field `file`; the send then names them by the addresses the uploads answered with.
  private readonly uploader = inject(FILE_UPLOADER);

  uploadAfbeelding(filePath: string, name: string): UploadHandle {
    return this.uploader.upload({
      fileAddress: filePath,
      url: this.url('/api/uploadafbeelding'),
      fieldName: 'file',
      fileName: name,
    });
  }

  uploadVideo(filename: string, name: string, onProgress: UploadProgress): UploadHandle {
    return this.uploader.upload(
      {
        fileAddress: filename,
        url: this.url('/api/uploadvideo'),
        fieldName: 'file',
        fileName: name,
      },
      onProgress,
    );
  }

  /** `fotos` in list order: `foto0` is the first (the newest photo). */
  verzendResultaat(
    klantid: string | null,
    reservering: string,
    video: string | undefined,
    fotos: readonly string[],
  ): Promise<ApiResult> {
    return this.post('/api/verzendresultaat', {
      klantid,
      reservering,
      video,
      ...Object.fromEntries(fotos.map((url, i) => [`foto${i}`, url])),
    });
  }

  url(path: string): string {
    return this.serverUrl + path;
  }

  async post(path: string, fields: Fields): Promise<ApiResult> {
    return this.send(this.url(path), { method: 'POST', body: formBody(fields) });
  }

  async get(path: string): Promise<ApiResult> {
    return this.send(this.url(path), { method: 'GET' });
  }

  private async send(url: string, init: RequestInit): Promise<ApiResult> {
    let response: Response;
    try {
      response = await this.fetchFn(url, init);
    } catch (error) {
      return { ok: false, status: 0, error: String(error), url };
    }
    let body: string;
    try {
      body = await response.text();
    } catch (error) {
      return { ok: false, status: 0, error: String(error), url };
    }
    if (response.status >= 200 && response.status < 300) {
      return { ok: true, status: response.status, body };
    }
    return { ok: false, status: response.status, error: body, url: response.url || url };
  }
}

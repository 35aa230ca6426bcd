// Fakes for tests of the screens that fetch and open reservations: a server whose replies the test
// gives call by call, a sheet controller and the plain message box. They write to one log, each
// entry marked with the loading indicators open at that moment, so a test sees what happened in
// which order and what was on screen meanwhile.
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController, ModalController } from '@ionic/angular';
import { FETCH, FetchFn, SERVER_URL } from '../app/services/api.service';
import { KEY_VALUE_BACKEND } from '../app/services/storage.service';
import { MessageBox } from '../app/shared/message-box.service';
import { FakeLoadingController, MemoryStorage, settle } from './fakes';

type Note = (entry: string) => void;

export interface FakeCall {
  method: string;
  url: string;
  body: string;
  respond(status: number, body: unknown): void;
  /** As when no connection could be made. */
  drop(): void;
}

export class FakeServer {
  readonly calls: FakeCall[] = [];
  private answer: ((call: FakeCall) => void) | undefined;

  constructor(private readonly note: Note) {}

  readonly fetch: FetchFn = (input, init) =>
    new Promise<Response>((resolve, reject) => {
      const method = init?.method ?? 'GET';
      const call: FakeCall = {
        method,
        url: input,
        body: init?.body === undefined || init.body === null ? '' : String(init.body),
        respond: (status, body) =>
          resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })),
        drop: () => reject(new TypeError('Failed to fetch')),
      };
      this.calls.push(call);
      this.note(`${method} ${input}`);
      this.answer?.(call);
    });

  /** Answers every call from now on at once. */
  answerAll(status: number, body: unknown): void {
    this.answer = (call) => call.respond(status, body);
  }

  /** Holds every call from now on until the test answers it. */
  hold(): void {
    this.answer = undefined;
  }

  last(): FakeCall {
    const call = this.calls.at(-1);
    if (!call) throw new Error('no request was sent');
    return call;
  }
}

/** Sheets that open at once and close when the test says so. */
export class FakeModalController {
  readonly opened: unknown[] = [];
  private readonly closers: Array<() => void> = [];

  constructor(private readonly note: Note) {}

  async create(options: { component: unknown }) {
    let close: () => void = () => undefined;
    const closed = new Promise<{ data: unknown }>(
      (resolve) => (close = () => resolve({ data: {} })),
    );
    return {
      present: async () => {
        this.opened.push(options.component);
        this.closers.push(close);
        this.note('sheet');
      },
      onDidDismiss: () => closed,
    };
  }

  /** Closes the sheet shown last, as its close button would. */
  closeTop(): void {
    const close = this.closers.pop();
    if (!close) throw new Error('no sheet is open');
    close();
  }
}

export class FakeMessageBox {
  readonly shown: string[] = [];

  constructor(private readonly note: Note) {}

  show(message: string): void {
    this.shown.push(message);
    this.note(`message ${message}`);
  }
}

export interface ListWorld {
  /** What happened, in order; " while X" marks an entry made while indicator X was up. */
  log: string[];
  server: FakeServer;
  loadings: FakeLoadingController;
  sheets: FakeModalController;
  messages: FakeMessageBox;
  storage: MemoryStorage;
  providers: Provider[];
}

/** Everything the list screens talk to, faked; logged in to business 1 unless told otherwise. */
export function listWorld(loggedIn = true): ListWorld {
  const log: string[] = [];
  const loadings = new FakeLoadingController();
  const note: Note = (entry) => {
    const up = loadings.indicators.filter((i) => !i.closed).map((i) => i.message);
    log.push(up.length ? `${entry} while ${up.join(', ')}` : entry);
  };
  const server = new FakeServer(note);
  const sheets = new FakeModalController(note);
  const messages = new FakeMessageBox(note);
  const storage = new MemoryStorage();
  if (loggedIn) {
    storage.setItem('userid', '5');
    storage.setItem('klantid', '1');
  }
  return {
    log,
    server,
    loadings,
    sheets,
    messages,
    storage,
    providers: [
      { provide: FETCH, useValue: server.fetch },
      { provide: SERVER_URL, useValue: 'https://server.test' },
      { provide: KEY_VALUE_BACKEND, useValue: storage },
      { provide: LoadingController, useValue: loadings },
      { provide: ModalController, useValue: sheets },
      { provide: MessageBox, useValue: messages },
    ],
  };
}

/** Lets pending replies be read and what follows from them run. */
export async function settleReplies(): Promise<void> {
  for (let i = 0; i < 5; i++) await settle();
}

export interface RenderedScreen<T> {
  fixture: ComponentFixture<T>;
  page: T;
  /** The text of each row on screen, once pending replies have been handled. */
  rowTexts(): Promise<string[]>;
  /** Taps the row at `index`. */
  tapRow(index: number): void;
}

/** Renders a list screen from its own screen module, against the fakes of `world`. */
export function renderScreen<T>(
  screenModule: Type<unknown>,
  screen: Type<T>,
  world: ListWorld,
): RenderedScreen<T> {
  TestBed.configureTestingModule({
    imports: [screenModule],
    providers: [provideRouter([]), ...world.providers],
  });
  const fixture = TestBed.createComponent(screen);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    page: fixture.componentInstance,
    rowTexts: async () => {
      await settleReplies();
      fixture.detectChanges();
      return [...element.querySelectorAll('app-list-row')].map((r) => r.textContent!.trim());
    },
    tapRow: (index) =>
      element.querySelectorAll<HTMLElement>('app-list-row ion-item')[index].click(),
  };
}

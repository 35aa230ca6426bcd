// Fakes for tests of the screens that fetch and open reservations: a server whose replies the test
// gives one by one, overlays that only record, and the message box. Every fake writes to one shared
// log, so a test can check what happened in which order.
import { Provider } from '@angular/core';
import { LoadingController, ModalController } from '@ionic/angular';
import { FETCH, FetchFn, SERVER_URL } from '../../services/api.service';
import { KEY_VALUE_BACKEND } from '../../services/storage.service';
import { MessageBox } from '../message-box.service';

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

  constructor(private readonly log: string[]) {}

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
      this.log.push(`${method} ${input}`);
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

export class FakeLoadings {
  readonly open: string[] = [];

  constructor(private readonly log: string[]) {}

  async create(options: { message?: string }) {
    const message = options.message ?? '';
    let dismissed!: () => void;
    const gone = new Promise<void>((resolve) => (dismissed = resolve));
    return {
      present: async () => {
        this.open.push(message);
        this.log.push(`loading ${message}`);
      },
      dismiss: async () => {
        this.open.splice(this.open.indexOf(message), 1);
        this.log.push(`closed ${message}`);
        dismissed();
        return true;
      },
      onDidDismiss: () => gone,
    };
  }
}

export class FakeSheets {
  readonly opened: unknown[] = [];
  private closers: Array<() => void> = [];

  constructor(private readonly log: string[]) {}

  async create(options: { component: unknown }) {
    let closed!: () => void;
    const gone = new Promise<{ data: unknown }>(
      (resolve) => (closed = () => resolve({ data: {} })),
    );
    return {
      present: async () => {
        this.opened.push(options.component);
        this.closers.push(closed);
        this.log.push('sheet');
      },
      onDidDismiss: () => gone,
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

  constructor(private readonly log: string[]) {}

  show(message: string): void {
    this.shown.push(message);
    this.log.push(`message ${message}`);
  }
}

/** A fresh key-value store for each test. */
export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
}

export interface ListWorld {
  log: string[];
  server: FakeServer;
  loadings: FakeLoadings;
  sheets: FakeSheets;
  messages: FakeMessageBox;
  storage: MemoryStorage;
  providers: Provider[];
}

/** Everything the list screens talk to, faked; logged in to business 1 unless told otherwise. */
export function listWorld(loggedIn = true): ListWorld {
  const log: string[] = [];
  const world = {
    log,
    server: new FakeServer(log),
    loadings: new FakeLoadings(log),
    sheets: new FakeSheets(log),
    messages: new FakeMessageBox(log),
    storage: new MemoryStorage(),
  };
  if (loggedIn) {
    world.storage.setItem('userid', '5');
    world.storage.setItem('klantid', '1');
  }
  return {
    ...world,
    providers: [
      { provide: FETCH, useValue: world.server.fetch },
      { provide: SERVER_URL, useValue: 'https://server.test' },
      { provide: KEY_VALUE_BACKEND, useValue: world.storage },
      { provide: LoadingController, useValue: world.loadings },
      { provide: ModalController, useValue: world.sheets },
      { provide: MessageBox, useValue: world.messages },
    ],
  };
}

/** Lets pending replies, their reading and what follows from them run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

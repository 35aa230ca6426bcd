import type { AlertButton, AlertInput, AlertOptions } from '@ionic/angular';
import { FetchFn } from '../services/api.service';

/** Stands in for Ionic's AlertController: keeps what each alert was created with. */
export class FakeAlerts {
  readonly created: AlertOptions[] = [];

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    this.created.push(options);
    return { present: async () => undefined } as unknown as HTMLIonAlertElement;
  }

  get last(): AlertOptions | undefined {
    return this.created[this.created.length - 1];
  }

  /** The messages of the outcome alerts, in the order they were asked for. */
  get messages(): string[] {
    return this.created.map((a) => String(a.message ?? ''));
  }

  /** Presses a button of the last alert, as a tap would, handing it the chosen value. */
  press(text: string, value?: unknown): void {
    const buttons = (this.last?.buttons ?? []) as Array<AlertButton | string>;
    const button = buttons.find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (button === undefined) throw new Error(`no button "${text}" on the last alert`);
    if (typeof button !== 'string') void button.handler?.(value);
  }

  radios(): AlertInput[] {
    return (this.last?.inputs ?? []).filter((i) => i.type === 'radio');
  }
}

export interface SentRequest {
  url: string;
  method: string;
  fields: Array<[string, string]>;
}

export type FakeReply = { status: number; body: string } | 'no connection';

/** A fetch that records each request and answers from the replies queued for it. */
export class FakeFetch {
  readonly sent: SentRequest[] = [];
  private readonly replies: Array<FakeReply | Promise<FakeReply>> = [];

  /** Queues replies; a promise keeps its request open until it settles. */
  reply(...replies: Array<FakeReply | Promise<FakeReply>>): this {
    this.replies.push(...replies);
    return this;
  }

  readonly fn: FetchFn = async (input, init) => {
    const body = init?.body instanceof URLSearchParams ? [...init.body.entries()] : [];
    this.sent.push({ url: input, method: init?.method ?? 'GET', fields: body });
    const reply = (await this.replies.shift()) ?? { status: 201, body: '{"success":true}' };
    if (reply === 'no connection') throw new TypeError('Failed to fetch');
    return new Response(reply.body, { status: reply.status });
  };
}

/** An in-memory key-value store with the web view's `Storage` interface. */
export function memoryStorage(entries: Record<string, string> = {}): Storage {
  const map = new Map(Object.entries(entries));
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (key) => map.get(key) ?? null,
    key: (index) => [...map.keys()][index] ?? null,
    removeItem: (key) => void map.delete(key),
    setItem: (key, value) => void map.set(key, String(value)),
  };
}

import { FetchFn } from '../app/services/api.service';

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

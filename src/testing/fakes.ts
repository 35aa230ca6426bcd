// Test doubles shared by the unit tests: an in-memory key-value store and recording fakes of the
// framework's overlay controllers.
import { vi } from 'vitest';

export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  /** Every write and removal, in order, as "set key" / "remove key". */
  readonly journal: string[] = [];

  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.has(key) ? this.items.get(key)! : null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.journal.push(`remove ${key}`);
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.journal.push(`set ${key}`);
    this.items.set(key, String(value));
  }
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}

export interface ShownAlert {
  header?: string;
  subHeader?: string;
  message?: string;
  buttons?: unknown[];
  inputs?: unknown[];
}

/** Records every alert it is asked to show; `shown` holds their options in order. */
export class FakeAlertController {
  readonly shown: ShownAlert[] = [];
  create = vi.fn(async (options: ShownAlert) => {
    const element = {
      present: vi.fn(async () => {
        this.shown.push(options);
      }),
      dismiss: vi.fn(async () => true),
      onDidDismiss: vi.fn(() => new Promise(() => undefined)),
    };
    return element;
  });
}

/** Records loading indicators: their texts and whether each was closed. */
export class FakeLoadingController {
  readonly indicators: Array<{ message?: string; duration?: number; closed: boolean }> = [];
  create = vi.fn(async (options: { message?: string; duration?: number }) => {
    const entry = { ...options, closed: false };
    let resolveDismiss: () => void = () => undefined;
    const dismissed = new Promise<void>((r) => (resolveDismiss = r));
    return {
      present: vi.fn(async () => {
        this.indicators.push(entry);
      }),
      dismiss: vi.fn(async () => {
        entry.closed = true;
        resolveDismiss();
        return true;
      }),
      onDidDismiss: vi.fn(() => dismissed),
    };
  });
  get open(): number {
    return this.indicators.filter((i) => !i.closed).length;
  }
}

/** Lets pending promise callbacks run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

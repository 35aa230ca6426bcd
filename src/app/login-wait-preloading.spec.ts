import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { LoginWaitPreloading, PRELOAD_WHILE_LOGIN } from './login-wait-preloading';

describe('LoginWaitPreloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function preloading(...routes: Route[]) {
    const strategy = TestBed.inject(LoginWaitPreloading);
    const loaded: string[] = [];
    for (const route of routes)
      strategy.preload(route, () => (loaded.push(route.path ?? ''), of(null))).subscribe();
    return loaded;
  }

  it('fetches only the marked screens, and only once the first screen has shown', async () => {
    const loaded = preloading(
      { path: 'home', data: PRELOAD_WHILE_LOGIN },
      { path: 'lijst' },
      { path: 'modal', data: PRELOAD_WHILE_LOGIN },
    );
    await vi.advanceTimersByTimeAsync(1000);
    expect(loaded).toEqual([]);
    document.body.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(loaded).toEqual(['home', 'modal']);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(loaded).toEqual(['home', 'modal']);
  });

  it('fetches them anyway when the first screen takes very long to show', async () => {
    const loaded = preloading({ path: 'home', data: PRELOAD_WHILE_LOGIN });
    await vi.advanceTimersByTimeAsync(4000);
    expect(loaded).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(loaded).toEqual(['home']);
  });
});

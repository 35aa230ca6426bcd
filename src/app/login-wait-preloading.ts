import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, of, switchMap } from 'rxjs';
import { FirstScreen } from './first-screen';

/** Route data flag of the screens that are needed right after a login. */
export const PRELOAD_WHILE_LOGIN = { preloadWhileLogin: true } as const;

/**
 * Nothing is fetched before the first screen has shown. Then the screens marked with
 * `PRELOAD_WHILE_LOGIN` (the agenda, and the detail sheet it opens) are fetched in the next idle
 * moment, while the login screen waits for the user, so that the move to the agenda after a login
 * does not wait on the network. Every other screen loads on first use.
 */
@Injectable({ providedIn: 'root' })
export class LoginWaitPreloading implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreen);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!route.data?.['preloadWhileLogin']) return of(null);
    return from(this.firstScreen.settled).pipe(switchMap(() => load()));
  }
}

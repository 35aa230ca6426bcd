import { Injectable, inject } from '@angular/core';
import { Config, IonRouterOutlet, Platform } from '@ionic/angular';
import { APP_CONTROL } from './native/app-control';

/** A screen in the outlet's stack, by the path it was opened at. */
export interface StackedScreen {
  url: string;
}

/**
 * The screens a login or a logout leaves beneath the next one. They stay in the stack, but going
 * back to them would undo the move: the login screen fills in the stored password again, and the
 * logout screen logs out once more.
 */
const LEFT_BEHIND = ['/login', '/logout'];

/**
 * Whether back and the edge swipe may step back from the top of this stack (oldest first): there
 * must be a screen beneath, and not one that a login or logout left behind. Where they may not,
 * the screen counts as a first screen.
 */
export function canStepBack(stack: readonly StackedScreen[]): boolean {
  return stack.length > 1 && !LEFT_BEHIND.includes(stack[stack.length - 2].url);
}

/**
 * The outlet's stack. Ionic keeps it in the outlet's stack controller, updated before each move's
 * transition starts, and offers no public way to read it.
 */
export function stackOf(outlet: IonRouterOutlet): readonly StackedScreen[] {
  const views = (outlet as unknown as { stackCtrl?: { views?: unknown } }).stackCtrl?.views;
  return Array.isArray(views) ? (views as StackedScreen[]) : [];
}

/** Above Ionic's own step back (0), below the side menu (99) and the overlays (100). */
export const BACK_PRIORITY = 1;

/**
 * What Android's back button and the iOS edge swipe lead to. Ionic first closes the topmost
 * overlay (sheet, alert, action sheet, wheel) or the open side menu; then it steps back a screen,
 * except on a first screen, where back leaves the app and the swipe does not start.
 */
@Injectable({ providedIn: 'root' })
export class BackNavigation {
  private readonly platform = inject(Platform);
  private readonly config = inject(Config);
  private readonly app = inject(APP_CONTROL);

  attach(outlet: IonRouterOutlet): void {
    this.platform.backButton.subscribeWithPriority(BACK_PRIORITY, (stepBack) => {
      if (canStepBack(stackOf(outlet))) stepBack();
      else void this.app.exit();
    });
    this.app.listenForBack();
    // Ionic's own swipe setting (on in the iOS look), switched off on a first screen. The stack
    // changes only by a move, and each move ends in this event.
    const swipe = this.config.getBoolean('swipeBackEnabled', this.config.get('mode') === 'ios');
    const follow = () => (outlet.swipeGesture = swipe && canStepBack(stackOf(outlet)));
    follow();
    outlet.stackDidChange.subscribe(follow);
  }
}

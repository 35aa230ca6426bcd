import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonModalToken, IonicModule } from '@ionic/angular';
import { vi } from 'vitest';
import { HeldAdds, addFormProviders, sendFilledIn } from '../../testing/add-form-providers';
import { MemoryStorage, settle } from '../../testing/fakes';
import { ToevoegenmodalPageModule } from './toevoegenmodal.module';
import { ToevoegenmodalPage } from './toevoegenmodal.page';

function setUp() {
  const storage = new MemoryStorage();
  const server = new HeldAdds();
  let closeBySwipe: () => void = () => undefined;
  // The promise executor runs at once, so closeBySwipe already holds the resolver when setUp
  // returns it. Until a test calls it, onDidDismiss stays pending and the sheet counts as open.
  const willDismiss = new Promise<void>((resolve) => (closeBySwipe = resolve));
  const sheet = { dismiss: vi.fn(async () => true), onDidDismiss: vi.fn(() => willDismiss) };
  TestBed.configureTestingModule({
    imports: [IonicModule, ToevoegenmodalPageModule],
    providers: [
      provideRouter([]),
      ...addFormProviders(storage, server),
      { provide: IonModalToken, useValue: sheet },
    ],
  });
  const fixture = TestBed.createComponent(ToevoegenmodalPage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, sheet, storage, server, closeBySwipe };
}

describe('ToevoegenmodalPage', () => {
  it('runs the form’s about-to-show steps each time the sheet is about to show', () => {
    const { page, storage } = setUp();
    // Stored after the component was created, so the time can only reach the form through
    // ionViewWillEnter.
    storage.setItem('toevoegenTijd', '09:30');
    page.ionViewWillEnter();
    expect(page.form.tijd()).toBe('09:30');
    // The time is used up on reading; left in place, it would fill in a later, unrelated opening.
    expect(storage.getItem('toevoegenTijd')).toBeNull();
  });

  it('closes its own sheet once after a success, with the close result', async () => {
    const { page, sheet, server } = setUp();
    await sendFilledIn(page.form);
    // Two sends before any reply must still end in a single dismiss call.
    await sendFilledIn(page.form);
    await server.succeed();
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
    expect(sheet.dismiss).toHaveBeenCalledWith({ dismissed: true });
  });

  it('does not close again a sheet that has closed meanwhile', async () => {
    const { page, sheet, server, closeBySwipe } = setUp();
    await sendFilledIn(page.form);
    closeBySwipe();
    // Gives the callbacks waiting on onDidDismiss a turn, so the page knows of the close before
    // the reply arrives.
    await settle();
    await server.succeed();
    expect(sheet.dismiss).not.toHaveBeenCalled();
  });

  it('closes from its close button', () => {
    const { fixture, sheet } = setUp();
    (fixture.nativeElement.querySelector('ion-header ion-button') as HTMLElement).click();
    expect(sheet.dismiss).toHaveBeenCalledWith({ dismissed: true });
  });
});

/*
 * Tests the add screen through its real module, with an in-memory store, a navigation spy and a
 * server whose reply waits until the test calls succeed. That gap between sending and reply lets
 * the tests look at the screen, or destroy it, while a request is still open.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { vi } from 'vitest';
import { HeldAdds, addFormProviders, sendFilledIn } from '../../testing/add-form-providers';
import { MemoryStorage } from '../../testing/fakes';
import { ToevoegenPageModule } from './toevoegen.module';
import { ToevoegenPage } from './toevoegen.page';

function setUp() {
  const storage = new MemoryStorage();
  const server = new HeldAdds();
  // Navigation is only recorded, so the empty router above never has to know /home.
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [IonicModule, ToevoegenPageModule],
    providers: [
      provideRouter([]),
      ...addFormProviders(storage, server),
      { provide: NavController, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(ToevoegenPage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, nav, server };
}

describe('ToevoegenPage', () => {
  it('shows the standard toolbar titled "Toevoegen" and chooses the first asset on showing', () => {
    const { fixture, page } = setUp();
    expect(fixture.nativeElement.querySelector('app-toolbar ion-title').textContent).toBe(
      'Toevoegen',
    );
    page.ionViewWillEnter();
    expect(page.form.assetid).toBe(101);
  });

  it('moves to the agenda after a success', async () => {
    const { page, nav, server } = setUp();
    await sendFilledIn(page.form);
    // Sending alone must not navigate: the reservation is not confirmed until the reply is in.
    expect(nav.navigateForward).not.toHaveBeenCalled();
    await server.succeed();
    expect(nav.navigateForward).toHaveBeenCalledWith('/home');
  });

  it('still moves to the agenda when the reply comes after the user left the screen', async () => {
    const { fixture, page, nav, server } = setUp();
    await sendFilledIn(page.form);
    // Destroying the page ends its view but not the open request. The success step must therefore
    // not depend on the component still being alive.
    fixture.destroy();
    await server.succeed();
    expect(nav.navigateForward).toHaveBeenCalledWith('/home');
  });
});

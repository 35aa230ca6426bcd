import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { vi } from 'vitest';
import { addFormProviders } from '../../testing/add-form-providers';
import { MemoryStorage } from '../../testing/fakes';
import { ToevoegenPageModule } from './toevoegen.module';
import { ToevoegenPage } from './toevoegen.page';

function setUp() {
  const storage = new MemoryStorage();
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [IonicModule, ToevoegenPageModule],
    providers: [
      provideRouter([]),
      ...addFormProviders(storage),
      { provide: NavController, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(ToevoegenPage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, nav };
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

  it('moves to the agenda after a success', () => {
    const { page, nav } = setUp();
    page.form.added.emit();
    expect(nav.navigateForward).toHaveBeenCalledWith('/home');
  });
});

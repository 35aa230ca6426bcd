import { TestBed } from '@angular/core/testing';
import { MenuSwitch } from './menu-switch';

describe('MenuSwitch', () => {
  it('keeps the last switch of the side menu for a menu that is drawn later', async () => {
    const menus = TestBed.inject(MenuSwitch);
    expect(menus.enabled()).toBe(true);
    await menus.enable(false);
    expect(menus.enabled()).toBe(false);
    // A switch of another, named menu is not the side menu's.
    await menus.enable(true, 'elsewhere');
    expect(menus.enabled()).toBe(false);
    await menus.enable(true);
    expect(menus.enabled()).toBe(true);
  });
});

import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage {
  private readonly menu = inject(MenuController);

  ionViewWillEnter(): void {
    void this.menu.enable(true);
  }
}

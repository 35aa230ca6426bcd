import { Component, computed, input, output } from '@angular/core';
import { ListRow } from '../models/list-row';
import { ListRowView, listRowView } from './reservation-list';

/** One tappable reservation row of the list and search screens. */
@Component({
  selector: 'app-list-row',
  standalone: false,
  template: `
    @let view = this.view();
    <ion-item button [detail]="false" (click)="tapped.emit(view.id)">
      @if (view.lapse !== 'neither') {
        <ion-label [style.color]="view.colour"
          ><b>{{ view.when }}</b> {{ view.nummer }} ({{ view.naam }})</ion-label
        >
      }
    </ion-item>
  `,
})
export class ListRowComponent {
  readonly row = input.required<ListRow>();
  readonly view = computed<ListRowView>(() => listRowView(this.row()));

  /** Emits the row's reservation id. */
  readonly tapped = output<string>();
}

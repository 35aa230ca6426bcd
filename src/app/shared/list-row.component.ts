import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ListRowView, listRowView } from './reservation-list';

/** One tappable reservation row of the list and search screens. */
@Component({
  selector: 'app-list-row',
  standalone: false,
  template: `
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
  view: ListRowView = listRowView(undefined);

  @Input({ required: true }) set row(value: unknown) {
    this.view = listRowView(value);
  }

  /** Emits the row's reservation id. */
  @Output() readonly tapped = new EventEmitter<string>();
}

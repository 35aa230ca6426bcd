import { Component, computed, input, output } from '@angular/core';
import { ListRow } from '../models/list-row';
import { ListRowView, listRowView } from './reservation-list';

/** Every row has the same height, so that the window of drawn rows can be worked out. */
export const ROW_HEIGHT_PX = 48;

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
  styles: [
    `
      :host {
        display: block;
        height: ${ROW_HEIGHT_PX}px;
        overflow: hidden;
      }
      ion-item {
        --min-height: ${ROW_HEIGHT_PX}px;
      }
    `,
  ],
})
export class ListRowComponent {
  readonly row = input.required<ListRow>();
  readonly view = computed<ListRowView>(() => listRowView(this.row()));

  /** Emits the row's reservation id. */
  readonly tapped = output<string>();
}

/**
 * The rows of a list or search reply, in its order. A reply can hold tens of thousands, so only
 * those in and near the visible area are drawn; scrolling reaches every one. The scrolling area
 * is the screen's own: pull-to-refresh of the `ion-content` around it follows it.
 */
@Component({
  selector: 'app-list-rows',
  standalone: false,
  template: `
    <cdk-virtual-scroll-viewport
      class="ion-content-scroll-host"
      [itemSize]="rowHeight"
      [minBufferPx]="rowHeight * 4"
      [maxBufferPx]="rowHeight * 8"
    >
      <ion-list>
        <app-list-row
          *cdkVirtualFor="let row of rows(); trackBy: byReservation"
          [row]="row"
          (tapped)="tapped.emit($event)"
        ></app-list-row>
      </ion-list>
    </cdk-virtual-scroll-viewport>
  `,
  styles: [
    `
      :host,
      cdk-virtual-scroll-viewport {
        display: block;
        height: 100%;
      }
      /* The list and search screens are white whatever the colour scheme. */
      ion-list {
        --background: #fff;
        background: #fff;
      }
    `,
  ],
})
export class ListRowsComponent {
  readonly rowHeight = ROW_HEIGHT_PX;

  readonly rows = input.required<readonly ListRow[]>();

  /** Emits the tapped row's reservation id. */
  readonly tapped = output<string>();

  /** A row that comes back in a new reply keeps its drawn element. */
  readonly byReservation = (_index: number, row: ListRow): string => row.id;
}

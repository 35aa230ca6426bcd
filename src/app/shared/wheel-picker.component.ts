import {
  Component,
  Directive,
  ElementRef,
  computed,
  effect,
  forwardRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { dateText, daysInMonth, dutchDateText, readLocalDate, timeOf, timeText } from './date-text';

export type WheelKind = 'date' | 'time';

interface WheelColumn {
  name: string;
  /** What assistive technology calls the wheel. */
  label: string;
  options: string[];
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const range = (from: number, to: number, width = 2) =>
  Array.from({ length: to - from + 1 }, (_, i) => pad(from + i, width));

/** Years on the date wheel around this year; a value outside them adds its own year. */
const YEARS_BACK = 5;
const YEARS_AHEAD = 5;

/**
 * Names a wheel for assistive technology. Ionic watches a column's `aria-label` from the moment
 * the column is in the page, but its watcher only works once the column's own code has loaded;
 * an attribute bound before that throws. So the name is set once the column is ready, and the
 * column then hands it to its slider.
 */
@Directive({ selector: 'ion-picker-column[appColumnName]', standalone: false })
export class ColumnNameDirective {
  readonly appColumnName = input.required<string>();

  constructor() {
    const column = inject<ElementRef<HTMLIonPickerColumnElement>>(ElementRef).nativeElement;
    effect(() => {
      const name = this.appColumnName();
      void customElements
        .whenDefined('ion-picker-column')
        .then(() => column.componentOnReady())
        .then(() => column.setAttribute('aria-label', name));
    });
  }
}

/**
 * A form field picked on wheels: a date as day, month and year ("DD-MM-YYYY"), or a time as
 * hours of the 24-hour day and minutes ("HH:mm"). Until something is picked the field keeps the
 * text it was given, whatever its form; a picked date becomes a Date text and a picked time a
 * Time text. The wheels offer no way to clear the field.
 */
@Component({
  selector: 'app-wheel-picker',
  standalone: false,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => WheelPickerComponent),
      multi: true,
    },
  ],
  template: `
    <ion-item
      button
      [detail]="false"
      [disabled]="disabled()"
      [attr.aria-label]="name()"
      (click)="openWheels()"
    >
      @if (labelPlacement() === 'floating') {
        <!-- Only shows the value: the item around it is the field's one control and tab stop. -->
        <ion-input
          class="wheel-value"
          [label]="label()"
          labelPlacement="floating"
          [readonly]="true"
          [value]="text()"
          tabindex="-1"
        ></ion-input>
      } @else {
        <ion-label>{{ label() }}</ion-label>
        <!-- The leading space keeps label and value two words in the item's text, as in its name;
          on screen the item sets them apart. -->
        <span slot="end" class="wheel-value"> {{ text() }}</span>
      }
    </ion-item>
    <ion-modal
      class="wheel-sheet"
      [attr.aria-label]="label()"
      [isOpen]="open()"
      (didDismiss)="open.set(false)"
    >
      <ng-template>
        <ion-toolbar>
          <ion-buttons slot="start">
            <ion-button (click)="open.set(false)">Annuleren</ion-button>
          </ion-buttons>
          <ion-title size="small">{{ label() }}</ion-title>
          <ion-buttons slot="end">
            <ion-button [strong]="true" (click)="confirm()">Klaar</ion-button>
          </ion-buttons>
        </ion-toolbar>
        <ion-picker>
          @for (column of columns(); track column.name; let i = $index) {
            <ion-picker-column
              [attr.data-column]="column.name"
              [appColumnName]="column.label"
              [value]="working()[i]"
              (ionChange)="choose(i, $event.detail.value)"
            >
              @for (option of column.options; track option) {
                <ion-picker-column-option [value]="option">{{ option }}</ion-picker-column-option>
              }
            </ion-picker-column>
          }
        </ion-picker>
      </ng-template>
    </ion-modal>
  `,
  styles: [
    `
      :host {
        display: block;
      }
      ion-modal.wheel-sheet {
        --height: auto;
        align-items: flex-end;
      }
    `,
  ],
})
export class WheelPickerComponent implements ControlValueAccessor {
  readonly label = input.required<string>();
  readonly kind = input.required<WheelKind>();
  /** Beside the value, or floating over it as over a text field. */
  readonly labelPlacement = input<'beside' | 'floating'>('beside');
  /** How the field shows a value; by default in the format the wheels offer. */
  readonly display = input<((value: string) => string) | undefined>(undefined);

  // Signals: forms write the value from code, and the app runs without zone.js.
  readonly value = signal<string | null>(null);
  readonly disabled = signal(false);
  readonly open = signal(false);
  readonly columns = signal<WheelColumn[]>([]);
  /** The choice on each wheel while the wheels are open. */
  readonly working = signal<string[]>([]);

  private onChange: (value: string | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /** What the field shows: the value in the field's format, or the raw text if it is neither. */
  readonly text = computed(() => {
    const value = this.value();
    if (value === null) return '';
    const display = this.display();
    if (display) return display(value);
    if (this.kind() === 'date') {
      const day = readLocalDate(value);
      return day ? dutchDateText(day) : value;
    }
    const time = timeOf(value);
    return time ? timeText(time) : value;
  });

  /**
   * The field's name for assistive technology. Beside the label the value is text of the control
   * and belongs in its name (read out, and said by voice control as seen); a floating label's
   * value is an input's, which the name leaves to the label.
   */
  readonly name = computed(() => {
    const text = this.text();
    return this.labelPlacement() === 'beside' && text ? `${this.label()} ${text}` : this.label();
  });

  writeValue(value: string | null | undefined): void {
    this.value.set(value ?? null);
  }

  registerOnChange(fn: (value: string | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  /** Opens the wheels on the field's value, or on today and the current time when it has none. */
  openWheels(): void {
    const now = new Date();
    if (this.kind() === 'date') {
      const value = this.value();
      const at = (value !== null && readLocalDate(value)) || now;
      const first = Math.min(now.getFullYear() - YEARS_BACK, at.getFullYear());
      const last = Math.max(now.getFullYear() + YEARS_AHEAD, at.getFullYear());
      this.columns.set([
        { name: 'DD', label: 'Dag', options: range(1, 31) },
        { name: 'MM', label: 'Maand', options: range(1, 12) },
        { name: 'YYYY', label: 'Jaar', options: range(first, last, 4) },
      ]);
      this.working.set([pad(at.getDate()), pad(at.getMonth() + 1), pad(at.getFullYear(), 4)]);
    } else {
      const at = timeOf(this.value()) ?? now;
      this.columns.set([
        { name: 'HH', label: 'Uur', options: range(0, 23) },
        { name: 'mm', label: 'Minuten', options: range(0, 59) },
      ]);
      this.working.set([pad(at.getHours()), pad(at.getMinutes())]);
    }
    this.open.set(true);
  }

  choose(column: number, value: unknown): void {
    if (value === undefined || value === null) return;
    this.working.update((working) => working.map((v, i) => (i === column ? String(value) : v)));
  }

  /** Takes the wheels' choice; a day beyond the month's last (31-02) becomes that last day. */
  confirm(): void {
    const [a, b, c] = this.working().map(Number);
    const picked =
      this.kind() === 'date'
        ? dateText(new Date(c, b - 1, Math.min(a, daysInMonth(c, b))))
        : timeText(new Date(2000, 0, 1, a, b));
    this.value.set(picked);
    this.open.set(false);
    this.onChange(picked);
    this.onTouched();
  }
}

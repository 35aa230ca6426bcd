/*
 * Tests the wheel picker as a form field, inside a small host with a real form control. `mount`
 * renders it and hands back the component, the control and readers for the shown text and the
 * name. The tests then call the component's own methods in the user's order, open, choose,
 * confirm, and compare the control's value.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { SharedModule } from './shared.module';
import { WheelKind, WheelPickerComponent } from './wheel-picker.component';

@Component({
  imports: [SharedModule, ReactiveFormsModule],
  template: `<app-wheel-picker
    label="Veld"
    [kind]="kind"
    [formControl]="control"
  ></app-wheel-picker>`,
})
class HostComponent {
  kind: WheelKind = 'date';
  control = new FormControl<string | null>(null);
}

function mount(kind: WheelKind, value: string | null) {
  TestBed.configureTestingModule({ imports: [HostComponent] });
  const fixture = TestBed.createComponent(HostComponent);
  // Kind and value are set before the first `detectChanges`, so the picker renders with them from
  // the start.
  fixture.componentInstance.kind = kind;
  fixture.componentInstance.control.setValue(value);
  fixture.detectChanges();
  const wheel = fixture.debugElement.query(By.directive(WheelPickerComponent))
    .componentInstance as WheelPickerComponent;
  // Renders first, so a value picked just before is already in the text that is read.
  const shownText = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement)
      .querySelector('.wheel-value')
      ?.textContent?.trim();
  };
  const name = () =>
    (fixture.nativeElement as HTMLElement).querySelector('ion-item')?.getAttribute('aria-label');
  return { fixture, wheel, control: fixture.componentInstance.control, shownText, name };
}

describe('wheel picker field', () => {
  // `9:30:00` gains a zero and loses its seconds on screen, while text that is no date is shown as
  // it came.
  it.each<[WheelKind, string | null, string]>([
    ['date', '2027-01-04', '04-01-2027'],
    ['date', '2027-01-04T10:00:00', '04-01-2027'],
    ['date', 'onbekend', 'onbekend'],
    ['date', null, ''],
    ['time', '09:30', '09:30'],
    ['time', '9:30:00', '09:30'],
    ['time', null, ''],
  ])('a %s field given %j shows %j, which its name holds too', (kind, value, text) => {
    const field = mount(kind, value);
    expect(field.shownText()).toBe(text);
    expect(field.name()).toBe(text ? `Veld ${text}` : 'Veld');
  });

  it('keeps the given text as its value until something is picked', () => {
    const { wheel, control } = mount('time', '09:30:00');
    wheel.openWheels();
    expect(wheel.working()).toEqual(['09', '30']);
    // Opening reads the value but does not rewrite it: the seconds go only with `confirm`.
    expect(control.value).toBe('09:30:00');
    wheel.choose(0, '14');
    wheel.confirm();
    expect(control.value).toBe('14:30');
  });

  it('opens the date wheels as day, month and year on the field value', () => {
    const { wheel } = mount('date', '2019-03-09');
    wheel.openWheels();
    expect(wheel.columns().map((c) => c.name)).toEqual(['DD', 'MM', 'YYYY']);
    expect(wheel.working()).toEqual(['09', '03', '2019']);
    // The day wheel has 31 days for every month; `confirm` corrects the excess.
    expect(wheel.columns()[0].options.length).toBe(31);
    // A year before the usual range becomes the first option.
    expect(wheel.columns()[2].options[0]).toBe('2019');
  });

  it('picks a Date text and brings a day past the end of the month back to its last day', () => {
    const { wheel, control, shownText } = mount('date', '2027-01-31');
    wheel.openWheels();
    // The wheels now say 31-02-2027; `confirm` takes the smaller of 31 and 28.
    wheel.choose(1, '02');
    wheel.confirm();
    expect(control.value).toBe('2027-02-28');
    expect(shownText()).toBe('28-02-2027');
  });

  it('opens on today when the field has no value', () => {
    const { wheel } = mount('date', null);
    const now = new Date();
    wheel.openWheels();
    expect(wheel.working()[2]).toBe(String(now.getFullYear()));
  });

  it('changes nothing when the wheels are closed without "Klaar"', () => {
    const { wheel, control } = mount('date', '2027-01-04');
    wheel.openWheels();
    wheel.choose(0, '20');
    // Does what the cancel button does: the choice of 20 stays in `working` and never reaches the
    // control.
    wheel.open.set(false);
    expect(control.value).toBe('2027-01-04');
  });
});

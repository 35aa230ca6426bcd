import type { FakeAlertController, ShownAlert } from './fakes';

interface Button {
  text?: string;
  handler?: (value: unknown) => unknown;
}

/** Every alert asked for, shown or not yet, in order. */
export function requestedAlerts(alerts: FakeAlertController): ShownAlert[] {
  return alerts.create.mock.calls.map(([options]) => options);
}

/** Presses a button of an alert as a tap would, handing its handler the chosen value. */
export function pressButton(alert: ShownAlert | undefined, text: string, value?: unknown): void {
  const buttons = (alert?.buttons ?? []) as Array<Button | string>;
  const button = buttons.find((b) => (typeof b === 'string' ? b : b.text) === text);
  if (button === undefined) throw new Error(`no button "${text}" on the alert`);
  if (typeof button !== 'string') void button.handler?.(value);
}

export function buttonTexts(alert: ShownAlert | undefined): string[] {
  return ((alert?.buttons ?? []) as Array<Button | string>).map((b) =>
    typeof b === 'string' ? b : (b.text ?? ''),
  );
}

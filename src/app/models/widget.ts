import { isRecord } from '../services/api-result';
import { shown } from './read';

/** One booking widget of the business, as the login reply lists them. */
export interface WidgetOption {
  id: string | number;
  widgetnaam: string;
}

/** One widget entry; null when it is no record or has no id to show the widget by. */
export function readWidget(entry: unknown): WidgetOption | null {
  if (!isRecord(entry)) return null;
  const id = entry['id'];
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return { id, widgetnaam: shown(entry['widgetnaam']) };
}

/** The stored widgets; anything unreadable gives none, and unreadable entries are skipped. */
export function readWidgets(stored: readonly unknown[] | null): WidgetOption[] {
  return (stored ?? []).flatMap((entry) => readWidget(entry) ?? []);
}

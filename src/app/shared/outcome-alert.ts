import { ActionOutcome } from '../services/api-result';
import { NO_CONNECTION, SOMETHING_WRONG } from './texts';

/** What an alert for an outcome says; the header is "Tavelund" and the other parts empty unless given. */
export interface OutcomeAlert {
  header?: string;
  subHeader?: string;
  message?: string;
}

/** A screen's alert for one kind of outcome, made from the outcome itself, or null for none. */
type AlertFor<O> = OutcomeAlert | null | ((outcome: O) => OutcomeAlert | null);

/** A screen's alert texts: one entry for every kind of outcome its call can come to. */
export type OutcomeTexts<O extends { kind: string }> = {
  [K in O['kind']]: AlertFor<Extract<O, { kind: K }>>;
};

/** Shows an alert; the screens' `presentAlert`. */
export type AlertPresenter = (header: string, subHeader: string, message: string) => unknown;

/** The alert a screen shows for an outcome, by its texts; null when it shows none. */
export function outcomeAlert<O extends { kind: string }>(
  outcome: O,
  texts: OutcomeTexts<O>,
): Required<OutcomeAlert> | null {
  const entry = texts[outcome.kind as O['kind']] as AlertFor<O>;
  const alert = typeof entry === 'function' ? entry(outcome) : entry;
  if (alert === null) return null;
  return { header: 'Tavelund', subHeader: '', message: '', ...alert };
}

/**
 * The texts of the add, edit, delete and place-anyway calls: the done text, and the service's
 * shared texts for the rest; a success status other than 201 says nothing.
 */
export function actionTexts(done: string): Record<ActionOutcome['kind'], OutcomeAlert | null> {
  return {
    done: { message: done },
    refused: { message: SOMETHING_WRONG },
    unreadable: { message: NO_CONNECTION },
    failed: { message: NO_CONNECTION },
    otherSuccess: null,
  };
}

/** The most of a failure's details a message shows; a server's error page can be megabytes. */
export const DETAILS_SHOWN = 1000;

/**
 * A message followed by a failure's details, as an alert or a message box shows them: at most
 * their first 1,000 characters, then "…". The console gets them whole.
 */
export function withDetails(text: string, details: string): string {
  console.log(text + details);
  if (details.length <= DETAILS_SHOWN) return text + details;
  let shown = details.slice(0, DETAILS_SHOWN);
  // Never half a character: a character beyond the basic plane takes two code units.
  if (/[\uD800-\uDBFF]$/.test(shown)) shown = shown.slice(0, -1);
  return text + shown + '…';
}

/** Tells the user what a call came to, with the screen's texts for each outcome. */
export function tellOutcome<O extends { kind: string }>(
  outcome: O,
  texts: OutcomeTexts<O>,
  present: AlertPresenter,
): void {
  const alert = outcomeAlert(outcome, texts);
  if (alert) present(alert.header, alert.subHeader, alert.message);
}

import { isRecord } from '../services/api-result';
import { shown } from './read';

/**
 * One offered time: its time text, and a flag the server sends along that the form does not
 * consult, so every entry is offered. The end list is read against the begin list by position:
 * the begin time at position i ends at the end time at position i + 1.
 */
export type TimeStep = readonly [time: string, flag: unknown];

export interface TimeSteps {
  begintijden: TimeStep[];
  eindtijden: TimeStep[];
  /** The reply had no begin list at all, which always ends in "no availability". */
  beginMissing: boolean;
}

function toTimeStep(entry: unknown): TimeStep {
  if (Array.isArray(entry)) return [shown(entry[0]), entry[1]];
  return [shown(entry), undefined];
}

/** The two lists of a time-step reply; a list that is missing counts as an empty one. */
export function readTimeSteps(reply: unknown): TimeSteps {
  const record = isRecord(reply) ? reply : {};
  const begin = record['begintijden'];
  const end = record['eindtijden'];
  return {
    begintijden: Array.isArray(begin) ? begin.map(toTimeStep) : [],
    eindtijden: Array.isArray(end) ? end.map(toTimeStep) : [],
    beginMissing: !Array.isArray(begin),
  };
}

import { TimeSteps } from '../../models/time-steps';

export interface ChosenTimes {
  begintijd: string;
  eindtijd: string;
}

export interface Selection extends ChosenTimes {
  /** The selection fell short: the form tells the user there is no availability. */
  noAvailability: boolean;
}

/**
 * The times chosen after a time-step reply. A handed-over time (`tijd`) always becomes the begin
 * time, offered or not, and the end follows the last begin entry equal to it; without one the
 * first begin entry and the second end entry are chosen.
 */
export function selectTimes(tijd: string, steps: TimeSteps, current: ChosenTimes): Selection {
  const { begintijden, eindtijden } = steps;
  if (tijd !== '') {
    let eindtijd = current.eindtijd;
    for (let i = 0; i < begintijden.length; i++) {
      if (begintijden[i][0] !== tijd) continue;
      const end = eindtijden[i + 1];
      if (end === undefined) return { begintijd: tijd, eindtijd, noAvailability: true };
      eindtijd = end[0];
    }
    return { begintijd: tijd, eindtijd, noAvailability: steps.beginMissing };
  }
  if (begintijden.length === 0) return { ...current, noAvailability: true };
  const begintijd = begintijden[0][0];
  if (eindtijden.length < 2) {
    return { begintijd, eindtijd: current.eindtijd, noAvailability: true };
  }
  return { begintijd, eindtijd: eindtijden[1][0], noAvailability: false };
}

/**
 * The end time that goes with a begin time the user chose: the end entry after the last equal
 * begin entry, or the current end time when there is none.
 */
export function endForBegin(begintijd: string, steps: TimeSteps, eindtijd: string): string {
  let end = eindtijd;
  steps.begintijden.forEach(([time], i) => {
    const next = steps.eindtijden[i + 1];
    if (time === begintijd && next !== undefined) end = next[0];
  });
  return end;
}

const TIME_OF_DAY = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** Seconds since midnight of a time text such as "9:00" or "09:30", or null when it is none. */
export function secondsOfDay(time: string): number | null {
  const match = TIME_OF_DAY.exec(time.trim());
  if (!match) return null;
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return hours * 3600 + minutes * 60 + seconds;
}

export interface AddFormValues {
  datum: string | null;
  begintijd: string | null;
  eindtijd: string | null;
  naam: string | null;
}

export const CHECK_TEXTS = {
  datum: 'Vul de datum in!',
  tijden: 'Vul de tijden in!',
  volgorde: 'Begintijd is later dan eindtijd!',
  naam: 'Vul de naam  in!',
} as const;

/**
 * The text of the first check the form fails, in the order the user is told, or null when the
 * form may be sent. Times are compared as times of day, so "9:00" comes before "10:00"; equal
 * times pass, and a time that is no time of day is left for the server to judge.
 */
export function firstFailedCheck(values: AddFormValues): string | null {
  const { datum, begintijd, eindtijd, naam } = values;
  if (!datum) return CHECK_TEXTS.datum;
  if (!begintijd || !eindtijd) return CHECK_TEXTS.tijden;
  const begin = secondsOfDay(begintijd);
  const end = secondsOfDay(eindtijd);
  if (begin !== null && end !== null && begin > end) return CHECK_TEXTS.volgorde;
  if (!naam) return CHECK_TEXTS.naam;
  return null;
}

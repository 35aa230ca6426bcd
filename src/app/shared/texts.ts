// The service's outcome texts that several screens show, in the one form each screen uses.

/** Connection failure as the forms and actions show it: no full stop, details may follow. */
export const NO_CONNECTION = 'Kan geen verbinding maken, controleer uw internetverbinding';

/** The same as a sentence, as the agenda, the list and the search screen show it. */
export const NO_CONNECTION_SENTENCE = NO_CONNECTION + '.';

/** A reply that arrived but did not say the action succeeded. */
export const SOMETHING_WRONG = 'Er is iets misgegaan, probeer opnieuw.';

// Every endpoint of the stand-in, keyed "METHOD /path" (":name" marks a path segment). Each handler
// gets { fields, files, data, url, req, res, params }, where fields are [name, value] pairs in the
// order they were sent.
import { agendaHandlers } from './agenda.mjs';
import { loginHandlers } from './login.mjs';
import { listHandlers } from './lists.mjs';
import { resultaatHandlers } from './resultaat.mjs';
import { settingsHandlers } from './settings.mjs';
import { widgetHandlers } from './widget.mjs';
import { reservationActionHandlers } from './reservation-actions.mjs';
import { toevoegenHandlers } from './toevoegen.mjs';

export const handlers = {
  ...agendaHandlers,
  ...loginHandlers,
  ...listHandlers,
  ...settingsHandlers,
  ...widgetHandlers,
  ...reservationActionHandlers,
  ...toevoegenHandlers,
  ...resultaatHandlers,
};

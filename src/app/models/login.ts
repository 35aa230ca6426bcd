import { isRecord } from '../services/api-result';
import { listOf, shown } from './read';

/** A successful login reply, as far as the login state needs it. */
export interface LoginReply {
  userid: string;
  klantid: string;
  widgetid: string;
  name: string;
  email: string;
  /** The lists as the server sent them; a missing or odd one counts as empty. */
  widgets: unknown[];
  assets: unknown[];
  klanten: unknown[];
}

function idOf(record: Record<string, unknown>): string | undefined {
  const id = record['id'];
  if (id === undefined || id === null || typeof id === 'object') return undefined;
  return String(id);
}

/**
 * The reply of a login that succeeded, or null when it lacks a record the login state cannot do
 * without: the user, the business and the widget, each with an id.
 */
export function readLoginReply(reply: Record<string, unknown>): LoginReply | null {
  const { user, klant, widget } = reply;
  if (!isRecord(user) || !isRecord(klant) || !isRecord(widget)) return null;
  const userid = idOf(user);
  const klantid = idOf(klant);
  const widgetid = idOf(widget);
  if (userid === undefined || klantid === undefined || widgetid === undefined) return null;
  return {
    userid,
    klantid,
    widgetid,
    name: shown(user['name']),
    email: shown(user['email']),
    widgets: listOf(reply['widgets']),
    assets: listOf(reply['assets']),
    klanten: listOf(reply['klanten']),
  };
}

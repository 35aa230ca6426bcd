/*
 * Stores the push flag of one account on one device, then answers with the account list rebuilt
 * from the updated map.
 */
import { field, json } from '../http.mjs';
import { accountEntries } from './login.mjs';

export const settingsHandlers = {
  /** Switches the push flag of one of the user's accounts for one device. */
  'POST /app/changepush': ({ fields, data, res }) => {
    const user = data.users.find((u) => String(u.id) === field(fields, 'userid'));
    // The account ids are matched strictly as numbers, so the text field must be converted first.
    const klantid = Number(field(fields, 'klantid'));
    if (!user || !user.klanten.includes(klantid)) return json(res, 201, { success: false });
    const deviceUuid = field(fields, 'deviceUuid') ?? '';
    // Set before the reply is built, so the list already shows the new flag.
    data.push.set(`${klantid}|${deviceUuid}`, field(fields, 'push') === '1');
    return json(res, 201, {
      success: true,
      klanten: accountEntries(data, user, deviceUuid),
      assets: data.assets[klantid] ?? [],
    });
  },
};

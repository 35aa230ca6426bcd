/*
 * Signs a user in by e-mail and password and answers with the user's widgets, assets and business
 * accounts. The push flags come from a map keyed by account id and device, so the same account can
 * differ per device. The settings handler writes that map and reuses the account list built here,
 * so the key format must stay equal in both.
 */
import { field, json } from '../http.mjs';

/** The user's business accounts, each with its push flag for this device. */
export function accountEntries(data, user, deviceUuid) {
  return user.klanten.map((id) => ({
    klantid: id,
    push: data.push.get(`${id}|${deviceUuid}`) ? '1' : '0',
    klanten: { naam: data.businesses[id].naam, plaats: data.businesses[id].plaats },
  }));
}

function loginReply(data, user, deviceUuid) {
  const klanten = accountEntries(data, user, deviceUuid);
  return {
    success: true,
    user: { id: user.id, name: user.name, email: user.email },
    klant: { id: user.klant },
    widget: { id: user.widget },
    widgets: data.widgets[user.klant] ?? [],
    assets: data.assets[user.klant] ?? [],
    klanten,
  };
}

export const loginHandlers = {
  'POST /app/login': ({ fields, data, res }) => {
    // Only the incoming address is trimmed and lowercased, so stored addresses must already be in
    // that form to match.
    const email = String(field(fields, 'email') ?? '')
      .trim()
      .toLowerCase();
    const user = data.users.find((u) => u.email === email);
    if (!user) return json(res, 422, { message: 'Unprocessable Entity' });
    // A wrong password is still a 201; the client must read the success field.
    if (field(fields, 'wachtwoord') !== user.password) return json(res, 201, { success: false });
    return json(res, 201, loginReply(data, user, field(fields, 'deviceUuid') ?? ''));
  },
};

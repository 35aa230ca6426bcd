import {
  ReservationRecord,
  extrasOf,
  isDeclared,
  isFilled,
  isFree,
  isPaid,
  isText,
  lapseOf,
  productLines,
  shown,
} from '../models/reservation';

/** One row of the detail sheet: a label in plain text with its value in bold, or a button row. */
export interface TextRow {
  kind: 'text';
  label: string;
  value: string;
}

export type SheetRow =
  | TextRow
  | { kind: 'lines'; label: string; lines: string[] }
  | { kind: 'link'; label: string; value: string; href: string }
  | { kind: 'contact'; saveContact: boolean; sendResult: boolean }
  | { kind: 'actions'; aanpassen: boolean; verwijderen: boolean; tochPlaatsen: boolean };

function text(label: string, value: unknown): TextRow {
  return { kind: 'text', label, value: shown(value) };
}

function address(label: string, r: ReservationRecord, prefix: string): SheetRow {
  const f = (name: string) => shown(r[prefix + name]);
  return {
    kind: 'lines',
    label,
    lines: [`${f('straat')} ${f('huisnummer')}`, `${f('postcode')} ${f('plaats')}`, f('land')],
  };
}

/**
 * A link that opens a mail to an address as it was typed. The characters that would start the
 * link's fields or its fragment, add a recipient or read as an escape are escaped themselves, so
 * the mail goes to the typed address alone, with nothing added to it.
 */
function mailLink(address: string): string {
  return (
    'mailto:' + address.replace(/[?&#%,]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
  );
}

function mail(label: string, value: unknown): SheetRow {
  return { kind: 'link', label, value: shown(value), href: mailLink(shown(value)) };
}

const DECLARATIONS: Array<[string, string]> = [
  ['geenklachten', 'Geen klachten die passen bij COVID-19'],
  ['verkeersregels', 'Naleven van de verkeersregels'],
  ['eigenrisico', 'Deelname op eigen risico'],
  ['avg', "Toestemming voor foto's en beeldmateriaal"],
  ['algemenevoorwaarden', 'Akkoord met Algemene Voorwaarden'],
];

/** Whether the reservation is priced and not yet paid: it can then be placed with a payment. */
export function isOpenForPayment(r: ReservationRecord): boolean {
  return !isFree(r['prijs']) && !isPaid(r['betaalstatus']);
}

/** Every row the sheet shows for a record and its participants, in the order shown. */
export function sheetRows(r: ReservationRecord, namen: string[]): SheetRow[] {
  const rows: SheetRow[] = [];
  const add = (when: boolean, row: () => SheetRow) => {
    if (when) rows.push(row());
  };

  add(isFilled(r['reserveringsnummer']), () => text('Reserveringsnummer', r['reserveringsnummer']));
  add(isFilled(r['assetnaam']), () => text('Asset', r['assetnaam']));
  add(!isText(r['aantalassets'], '1'), () => text('Aantal', r['aantalassets']));
  for (const { label, value } of productLines(r)) rows.push(text(label, value));
  add(isFilled(r['datum']), () => text('Datum', r['datumNl']));
  add(isFilled(r['begintijd']), () => text('Begintijd', r['begintijdNl']));
  add(isFilled(r['eindtijd']), () => text('Eindtijd', r['eindtijdNl']));
  add(!isText(r['aantalpersonen'], '0'), () => text('Aantal personen', r['aantalpersonen']));
  add(isFilled(r['naam']), () => text('Naam', r['naam']));
  add(isFilled(r['straat']), () => address('Adres', r, ''));
  add(isFilled(r['telefoonnummer']), () => ({
    kind: 'link',
    label: 'Telefoonnummer',
    value: shown(r['telefoonnummer']),
    href: 'tel:' + shown(r['telefoonnummer']),
  }));
  add(isFilled(r['emailadres']), () => mail('E-mailadres', r['emailadres']));

  const saveContact = isFilled(r['telefoonnummer']) && isFilled(r['naam']);
  const sendResult = isFilled(r['emailadres']);
  add(saveContact || sendResult, () => ({ kind: 'contact', saveContact, sendResult }));

  add(isFilled(r['opmerkingen']), () => text('Opmerkingen', r['opmerkingen']));
  namen.forEach((naam, i) => rows.push(text(`Naam deelnemer ${i + 1}`, naam)));
  add(!isText(r['jeugd'], '0'), () => text('Jeugd', 'Ja'));
  add(!isText(r['vereniging'], '0'), () => text('Factuur naar Vereniging', 'Ja'));
  add(isFilled(r['factuur_naam']), () => text('Factuur Naam', r['factuur_naam']));
  add(isFilled(r['factuur_emailadres']), () =>
    mail('Factuur E-mailadres', r['factuur_emailadres']),
  );
  add(isFilled(r['factuur_straat']), () => address('Factuur Adres', r, 'factuur_'));
  for (const extra of extrasOf(r)) {
    rows.push(text('Extra', extra));
  }
  add(isFilled(r['widgetnaam']), () => text('Widgetnaam', r['widgetnaam']));
  for (const [name, label] of DECLARATIONS) add(isDeclared(r[name]), () => text(label, 'Ja'));

  const priced = !isFree(r['prijs']);
  const paid = isPaid(r['betaalstatus']);
  add(priced, () => text('Prijs', '€ ' + shown(r['prijs'])));
  add(priced && isFilled(r['betaalmethode']), () => text('Betaalmethode', r['betaalmethode']));
  add(priced && paid, () => text('Betaald', 'Ja, op ' + shown(r['betaaldatumtijdNl'])));
  add(priced && !paid, () => text('Betaald', 'Nee'));

  const lapse = lapseOf(r['vervallen']);
  const actions = {
    aanpassen: lapse === 'current',
    verwijderen: lapse === 'current',
    tochPlaatsen: lapse === 'lapsed' || isOpenForPayment(r),
  };
  add(actions.aanpassen || actions.tochPlaatsen, () => ({ kind: 'actions', ...actions }));
  return rows;
}

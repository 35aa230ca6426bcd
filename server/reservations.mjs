// Sample reservations for the stand-in server, spread over this month and the next around the
// day the server starts, in every state the screens distinguish: lapsed, unpaid, paid, free, with
// products and options, extras, participants, invoice data and declarations.

const pad = (n) => String(n).padStart(2, '0');
const dateText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dutchDate = (d) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;

const NAMES = [
  ['Jansen', 'Pieter Jansen', '0612345678', 'pieter.jansen@example.nl'],
  ['Bakker', 'Emma Bakker', '0623456789', 'emma@bakker.example'],
  ['Visser', 'Daan Visser', '0634567890', 'daan.visser@example.com'],
  ['de Boer', 'Sophie de Boer', '0645678901', ''],
  ['Mulder', 'Lucas Mulder', '', 'l.mulder@example.nl'],
  ['Janssens', 'Noor Janssens', '0656789012', 'noor@janssens.example'],
  ['Smit', 'Finn Smit', '0667890123', 'finn.smit@example.org'],
  ['Meijer', 'Julia Meijer', '0678901234', 'julia@meijer.example'],
];

/** The Monday of the week that holds `d`, at local midnight. */
export function mondayOf(d) {
  const day = new Date(d.getFullYear(), d.getMonth(), d.getDate());
  const back = (day.getDay() + 6) % 7;
  day.setDate(day.getDate() - back);
  return day;
}

let nextId = 1000;

/** One full reservation record; `over` replaces any field. */
export function reservation(klantid, asset, day, begin, end, index, over = {}) {
  const id = nextId++;
  const [, naam, telefoon, email] = NAMES[index % NAMES.length];
  const priced = index % 4 !== 3;
  const record = {
    id: String(id),
    klantid: String(klantid),
    reserveringsnummer: `R${klantid}-${id}`,
    assetid: String(asset.id),
    assetnaam: asset.naam,
    aantalassets: index % 5 === 2 ? '2' : '1',
    reserveringen_producten:
      index % 3 === 0
        ? [
            {
              aantal: '2',
              naam: 'Lunchpakket',
              opties: [{ optienummer: 'optie2', optie1: 'Vega', optie2: 'Vlees', optie3: '' }],
            },
            { aantal: '1', naam: 'Waterdichte tas', opties: [] },
          ]
        : [],
    datum: dateText(day),
    datumNl: dutchDate(day),
    begintijd: begin,
    begintijdNl: begin,
    eindtijd: end,
    eindtijdNl: end,
    aantalpersonen: String(2 + (index % 4)),
    naam,
    straat: index % 2 === 0 ? 'Dorpsstraat' : '',
    huisnummer: index % 2 === 0 ? String(10 + index) : '',
    postcode: index % 2 === 0 ? '8355 AB' : '',
    plaats: index % 2 === 0 ? 'Giethoorn' : '',
    land: index % 2 === 0 ? 'Nederland' : '',
    telefoonnummer: telefoon,
    emailadres: email,
    opmerkingen: index % 3 === 1 ? 'Graag een kano met rugleuning.' : '',
    namen: index % 4 === 0 ? JSON.stringify([{ naam: 'Anna' }, { naam: 'Bas' }]) : '',
    jeugd: index % 6 === 5 ? '1' : '0',
    vereniging: index % 5 === 4 ? '1' : '0',
    factuur_naam: index % 5 === 4 ? 'Roeivereniging De Spaan' : '',
    factuur_emailadres: index % 5 === 4 ? 'penningmeester@despaan.example' : '',
    factuur_straat: index % 5 === 4 ? 'Havenweg' : '',
    factuur_huisnummer: index % 5 === 4 ? '3' : '',
    factuur_postcode: index % 5 === 4 ? '8356 CD' : '',
    factuur_plaats: index % 5 === 4 ? 'Steenwijk' : '',
    factuur_land: index % 5 === 4 ? 'Nederland' : '',
    reserveringen_extras: index % 2 === 1 ? [{ extra: 'Zwemvesten (2x)' }] : [],
    widgetnaam: index % 3 === 2 ? 'App' : 'Kano huren',
    geenklachten: index % 2 === 0 ? 1 : '1',
    verkeersregels: '1',
    eigenrisico: index % 7 === 6 ? '0' : '1',
    avg: index % 3 === 0 ? 0 : '1',
    algemenevoorwaarden: '1',
    prijs: priced ? `${(25 + index * 7.5).toFixed(2)}` : '0.00',
    betaalmethode: priced ? (index % 2 === 0 ? 'Pin' : 'Op rekening') : 'Geen betaling',
    betaalstatus: priced && index % 3 !== 1 ? '1' : '0',
    betaaldatumtijdNl: priced && index % 3 !== 1 ? `${dutchDate(day)} 09:12` : '',
    vervallen: index % 9 === 7 ? '1' : '0',
    ...over,
  };
  return record;
}

/** Reservations per business, built around `today`. */
export function createReservations(assetsByBusiness, today = new Date()) {
  nextId = 1000; // the same ids after every reset
  const byBusiness = {};
  for (const [klantid, assets] of Object.entries(assetsByBusiness)) {
    const list = [];
    const first = new Date(today.getFullYear(), today.getMonth(), 1);
    const last = new Date(today.getFullYear(), today.getMonth() + 2, 0);
    let index = 0;
    for (let day = new Date(first); day <= last; day.setDate(day.getDate() + 1)) {
      const weekday = day.getDay();
      if (weekday === 0 || weekday === 6) continue;
      // One or two reservations on most weekdays, none on some.
      const count = (day.getDate() + Number(klantid)) % 4;
      for (let k = 0; k < Math.min(count, 2); k++) {
        const beginHour = 9 + ((day.getDate() + k * 3) % 7);
        const asset = assets[(index + k) % assets.length];
        list.push(
          reservation(
            klantid,
            asset,
            new Date(day),
            `${pad(beginHour)}:00`,
            `${pad(beginHour + 2)}:00`,
            index,
          ),
        );
        index++;
      }
    }
    byBusiness[klantid] = list;
  }
  addAllDayReservations(byBusiness, assetsByBusiness, today);
  return byBusiness;
}

/**
 * A whole-day rental on the 12th of this month and the next: no times, so the agenda shows it all
 * day; the second one lapsed, with `vervallen` as a number. Their ids come after
 * all others so that adding them moves no other reservation's id.
 */
function addAllDayReservations(byBusiness, assetsByBusiness, today) {
  let id = 9000;
  for (const [klantid, assets] of Object.entries(assetsByBusiness)) {
    for (const month of [0, 1]) {
      const day = new Date(today.getFullYear(), today.getMonth() + month, 12);
      const asset = assets[assets.length - 1];
      byBusiness[klantid].push(
        reservation(klantid, asset, day, '', '', 4 + month, {
          id: String(id),
          reserveringsnummer: `R${klantid}-${id}`,
          begintijdNl: '',
          eindtijdNl: '',
          vervallen: month === 1 ? 1 : 0,
        }),
      );
      id++;
    }
  }
}

// What the agenda needs besides the reservations: per business its business record settings,
// standard opening times, catalogue lists, and rows that are no reservation (id "0").

/** Business record fields, opening times and catalogue per business id. */
export function createAgendaSettings() {
  const weekdays = (open, gesloten) => [1, 2, 3, 4, 5].map((dag) => ({ dag, open, gesloten }));
  return {
    // Opening times on weekdays only, Tuesday with a lunch break: the weekend is shaded whole.
    1: {
      klant: { openingstijden: '1', starttijd: '08:00', eindtijd: '22:00' },
      standaardopeningstijden: [
        { dag: 1, open: '09:00', gesloten: '18:00' },
        { dag: '2', open: '09:00', gesloten: '12:30' },
        { dag: '2', open: '13:30', gesloten: '18:00' },
        { dag: 3, open: '09:00:00', gesloten: '18:00:00' },
        { dag: 4, open: '09:00', gesloten: '18:00' },
        { dag: 5, open: '09:00', gesloten: '21:00' },
      ],
      producten: [
        { id: 1, naam: 'Lunchpakket', prijs: '7.50' },
        { id: 2, naam: 'Waterdichte tas', prijs: '3.00' },
      ],
      extras: [
        { id: 1, extra: 'Zwemvesten (2x)', prijs: '0.00' },
        { id: 2, extra: 'Kaart van de route', prijs: '2.50' },
      ],
      opties: [{ id: 1, productid: 1, optie1: 'Vega', optie2: 'Vlees', optie3: 'Vis' }],
    },
    // Standard opening times not used: the whole day stays inside the business hours.
    3: {
      klant: { openingstijden: '0', starttijd: '08:30:00', eindtijd: '23:30:00' },
      standaardopeningstijden: weekdays('12:00', '23:00'),
      producten: [{ id: 3, naam: 'Drankje na afloop', prijs: '4.00' }],
      extras: [],
      opties: [],
    },
    7: {
      klant: { openingstijden: 1, starttijd: '07:00', eindtijd: '21:00' },
      standaardopeningstijden: [0, 1, 2, 3, 4, 5, 6].map((dag) => ({
        dag: String(dag),
        open: '08:00',
        gesloten: '20:00',
      })),
      producten: [],
      extras: [{ id: 3, extra: 'Fietsslot', prijs: '1.00' }],
      opties: [],
    },
  };
}

/** A row that stands for no reservation: a closure or a maintenance block. */
function blockRow(klantid, title, start, end, backgroundColor) {
  return { id: '0', klantid: String(klantid), title, start, end, backgroundColor, naam: '' };
}

/**
 * Per business: a closed day every other week (all day) and a maintenance block on some
 * Wednesday mornings, over this month and the next.
 */
export function createAgendaBlocks(businessIds, today = new Date()) {
  const byBusiness = {};
  for (const klantid of businessIds) {
    const rows = [];
    const first = mondayOf(new Date(today.getFullYear(), today.getMonth(), 1));
    const last = new Date(today.getFullYear(), today.getMonth() + 2, 0);
    for (let week = 0, monday = first; monday <= last; week++) {
      const wednesday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 2);
      const thursday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 3);
      if (week % 2 === 0) {
        rows.push(
          blockRow(
            klantid,
            'Onderhoud',
            `${dateText(wednesday)} 08:00:00`,
            `${dateText(wednesday)} 09:00:00`,
            '#616161',
          ),
        );
      } else {
        rows.push(blockRow(klantid, 'Gesloten', dateText(thursday), dateText(thursday), '#9e9e9e'));
      }
      monday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7);
    }
    byBusiness[klantid] = rows;
  }
  return byBusiness;
}

import { createReservations } from './reservations.mjs';
import { createAgendaBlocks, createAgendaSettings } from './reservations.mjs';

// Sample data for the stand-in server: users, business accounts, widgets and assets. Every start
// (and every reset by a test) builds it afresh, so tests always begin from the same state.

export const SAMPLE_LOGIN = { email: 'demo@tavelund.nl', password: 'welkom123' };

export function createData() {
  const businesses = {
    1: { id: 1, naam: 'Kanoverhuur De Vlonder', plaats: 'Giethoorn' },
    3: { id: 3, naam: 'Escape Room Het Fort', plaats: 'Utrecht' },
    7: { id: 7, naam: 'Fietsverhuur Het Duin', plaats: 'Bergen' },
  };
  const widgets = {
    1: [
      { id: 11, widgetnaam: 'Kano huren' },
      { id: 12, widgetnaam: 'Groepsarrangement' },
    ],
    3: [{ id: 31, widgetnaam: 'Escape room boeken' }],
    7: [{ id: 71, widgetnaam: 'Fiets reserveren' }],
  };
  const assets = {
    1: [
      { id: 101, naam: 'Kano 2-persoons' },
      { id: 102, naam: 'Kano 3-persoons' },
      { id: 103, naam: 'Sloep' },
    ],
    3: [
      { id: 301, naam: 'Kamer De Kerker' },
      { id: 302, naam: 'Kamer Het Lab' },
    ],
    7: [{ id: 701, naam: 'E-bike' }],
  };
  const users = [
    {
      id: 5,
      name: 'Demo Gebruiker',
      email: 'demo@tavelund.nl',
      password: SAMPLE_LOGIN.password,
      klanten: [1, 3],
      klant: 1,
      widget: 11,
    },
    {
      id: 8,
      name: 'Sanne de Vries',
      email: 'sanne@tavelund.nl',
      password: 'geheim456',
      klanten: [7],
      klant: 7,
      widget: 71,
    },
  ];
  return {
    businesses,
    /** Full reservation records per business id, each kept whole as the service would. */
    reservations: createReservations(assets),
    /** Per business id: business record settings, opening times, products, extras, options. */
    agenda: createAgendaSettings(),
    /** Agenda rows that are no reservation (id "0") per business id: closures, maintenance. */
    agendaBlocks: createAgendaBlocks(Object.keys(businesses)),
    widgets,
    assets,
    users,
    /** Push switch per business and device: key `${klantid}|${deviceUuid}`. */
    push: new Map(),
    /** Uploaded photos and videos by id: { kind, name, size, type }; the bytes lie in a temp folder. */
    uploads: new Map(),
    /** Results sent on to customers: { klantid, reservering, video, fotos, to }. */
    results: [],
  };
}

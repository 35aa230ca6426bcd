import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Contacts, PhoneType } from '@capacitor-community/contacts';

/** A phone contact as the app writes it: a name and one mobile number. */
export interface PhoneContact {
  formattedName: string;
  givenName: string;
  familyName: string;
  mobile: string;
}

/** The phone's address book. */
export interface ContactsService {
  /** Saves one new contact; resolves with what the platform reports, rejects when it fails. */
  save(contact: PhoneContact): Promise<unknown>;
}

/**
 * The community plugin builds the display name from the parts itself, so the formatted name has
 * no field of its own there.
 */
export const phoneContacts: ContactsService = {
  save: (contact) =>
    Contacts.createContact({
      contact: {
        name: { given: contact.givenName, family: contact.familyName },
        phones: [{ type: PhoneType.Mobile, number: contact.mobile }],
      },
    }),
};

/** Text value of a vCard property, with the characters the format reserves escaped. */
function vCardText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/,/g, '\\,')
    .replace(/;/g, '\\;');
}

/**
 * vCard 3.0 of one contact. FN may not be empty there, so a contact without a formatted name is
 * listed under its family name, which is how phones show such a contact anyway.
 */
export function vCard(contact: PhoneContact): string {
  const shownName =
    contact.formattedName || [contact.givenName, contact.familyName].join(' ').trim();
  return [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `N:${vCardText(contact.familyName)};${vCardText(contact.givenName)};;;`,
    `FN:${vCardText(shownName)}`,
    `TEL;TYPE=CELL:${vCardText(contact.mobile)}`,
    'END:VCARD',
    '',
  ].join('\r\n');
}

/** A download name made from the contact's name, without characters a file system refuses. */
export function vCardFileName(contact: PhoneContact): string {
  const base = [...contact.familyName]
    .filter((ch) => ch >= ' ' && !'\\/:*?"<>|'.includes(ch))
    .join('')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 80);
  return (base || 'contact') + '.vcf';
}

/**
 * A browser has no address book: the contact is offered as a vCard file, which the user's own
 * contacts app opens. Resolves once the download has been handed to the browser.
 */
export class VCardDownload implements ContactsService {
  constructor(private readonly doc: Document = document) {}

  async save(contact: PhoneContact): Promise<unknown> {
    const view = this.doc.defaultView;
    if (!view) throw new Error('Geen venster om het contact te downloaden');
    const url = view.URL.createObjectURL(new Blob([vCard(contact)], { type: 'text/vcard' }));
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = vCardFileName(contact);
    link.style.display = 'none';
    this.doc.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The browser reads the file asynchronously after the click; give it a moment.
      view.setTimeout(() => view.URL.revokeObjectURL(url), 10_000);
    }
    return { download: link.download };
  }
}

export const CONTACTS = new InjectionToken<ContactsService>('Contacts', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? phoneContacts : new VCardDownload()),
});

/*
 * Covers the browser's way of saving a contact: the vCard text, the file name derived from the
 * family name, and the download that joins the two. The first two are tested as plain functions;
 * the download runs against the real document with the blob address and the link click replaced.
 */
import { PhoneContact, VCardDownload, vCard, vCardFileName } from './contacts';

/**
 * With both other names empty, FN has to fall back to the family name, without the space that
 * joins the parts.
 */
const contact: PhoneContact = {
  formattedName: '',
  givenName: '',
  familyName: 'Pieter Jansen (Kanoverhuur De Vlonder)',
  mobile: '06 1234 5678',
};

describe('contacts in a browser', () => {
  it('writes one contact as a vCard, listed under its family name', () => {
    // The last, empty element proves that the closing line ends in CRLF too.
    expect(vCard(contact).split('\r\n')).toEqual([
      'BEGIN:VCARD',
      'VERSION:3.0',
      'N:Pieter Jansen (Kanoverhuur De Vlonder);;;;',
      'FN:Pieter Jansen (Kanoverhuur De Vlonder)',
      'TEL;TYPE=CELL:06 1234 5678',
      'END:VCARD',
      '',
    ]);
  });

  it('escapes the characters vCard reserves, so a name cannot add properties', () => {
    // The line break becomes a backslash and an n, so "TEL:112" stays inside the N line and the
    // mobile number remains the only TEL line.
    const card = vCard({ ...contact, familyName: 'A;B,C\\D\nTEL:112' });
    expect(card).toContain('N:A\\;B\\,C\\\\D\\nTEL:112;;;;');
    expect(card.split('\r\n').filter((l) => l.startsWith('TEL'))).toHaveLength(1);
  });

  // Characters are dropped, not replaced: "../../etc/passwd" loses its three slashes and keeps its
  // four dots. A name with nothing left falls back to "contact".
  it.each([
    ['Pieter Jansen (Kanoverhuur De Vlonder)', 'Pieter Jansen (Kanoverhuur De Vlonder).vcf'],
    ['../../etc/passwd', '....etcpasswd.vcf'],
    ['a/b\\c:d*e?f"g<h>i|j', 'abcdefghij.vcf'],
    ['bel\u0007\nme', 'belme.vcf'],
    ['   ', 'contact.vcf'],
  ])('names the file for %j as %j', (familyName, name) => {
    expect(vCardFileName({ ...contact, familyName })).toBe(name);
  });

  it('hands the vCard to the browser as a download', async () => {
    const created: Blob[] = [];
    const clicks: Array<{ href: string; download: string }> = [];
    const view = document.defaultView!;
    // Keeps the blob itself, as its contents cannot be read back from the made-up address.
    view.URL.createObjectURL = (blob: Blob) => (created.push(blob), 'blob:contact');
    view.URL.revokeObjectURL = () => undefined;
    // A regular function, since an arrow function would not receive the clicked link as "this".
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push({ href: this.href, download: this.download });
    });
    const result = await new VCardDownload(document).save(contact);
    expect(clicks).toEqual([
      { href: 'blob:contact', download: 'Pieter Jansen (Kanoverhuur De Vlonder).vcf' },
    ]);
    expect(await created[0].text()).toBe(vCard(contact));
    expect(created[0].type).toBe('text/vcard');
    // The temporary link must be gone from the page after the save.
    expect(document.querySelectorAll('a[download]').length).toBe(0);
    expect(result).toEqual({ download: 'Pieter Jansen (Kanoverhuur De Vlonder).vcf' });
    click.mockRestore();
  });
});

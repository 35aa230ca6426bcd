/*
 * Pins the pure rules behind the send screen with tables of inputs and expected outcomes; no
 * Angular, device or network is involved. The largest table drives checkSend through its refusals
 * and its two shapes of a successful send, and the smaller ones cover the rounding of upload
 * progress, the cutting of file names and addresses, and the size limit for videos. The functions
 * keep no state, so the cases can run in any order.
 */
import {
  ImageEntry,
  MAX_FILE_SIZE,
  asFileUrl,
  checkSend,
  createFileName,
  libraryFileName,
  uploadPercent,
} from './resultaat';

/**
 * The flag follows the address unless given, so photo('a') counts as uploaded and photo('') does
 * not. Passing it explicitly builds the entries where flag and address disagree.
 */
const photo = (url: string, uploaded = url !== ''): ImageEntry => ({
  name: 'n.jpg',
  path: 'p',
  filePath: 'f',
  uploaded,
  url,
});

describe('checkSend', () => {
  const refusedNothing = 'Zorg dat er minimaal 1 foto of video geupload wordt.';
  const refusedVideo =
    'De video is niet geupload, klik op het wolkje om hem toe te voegen of op het prullenbakje om hem te verwijderen.';
  const refusedPhotos =
    'Niet alle afbeeldingen zijn geupload, klik op het wolkje om ze toe te voegen of op het prullenbakje om ze te verwijderen.';
  // Columns: test name, photos, chosen video, uploaded video's address, outcome. A string outcome
  // means a refusal with that message, an object the fields of a send.
  const cases: Array<[string, ImageEntry[], string, string, string | object]> = [
    ['nothing at all', [], '', '', refusedNothing],
    ['a chosen video not uploaded and no photo', [], 'v.mp4', '', refusedNothing],
    ['a chosen video not uploaded with uploaded photos', [photo('u0')], 'v.mp4', '', refusedVideo],
    ['an uploaded video and no photo', [], 'v.mp4', 'V', { video: 'V', fotos: [] }],
    [
      'uploaded photos, no video ever chosen',
      [photo('a'), photo('b')],
      '',
      '',
      { fotos: ['a', 'b'] },
    ],
    ['the newer photo not uploaded', [photo(''), photo('old')], '', '', refusedPhotos],
    ['the older photo not uploaded', [photo('new'), photo('')], '', '', refusedPhotos],
    ['a photo flagged uploaded without address', [photo('', true)], '', '', refusedPhotos],
    [
      'a photo with address but flagged not uploaded',
      [photo('a', false)],
      '',
      '',
      { fotos: ['a'] },
    ],
    [
      'three photos and a video, in list order',
      [photo('n'), photo('m'), photo('o')],
      'v.mp4',
      'V',
      { video: 'V', fotos: ['n', 'm', 'o'] },
    ],
  ];
  it.each(cases)('%s', (_name, images, selected, uploaded, expected) => {
    const check = checkSend(images, selected, uploaded);
    if (typeof expected === 'string') {
      expect(check).toMatchObject({ kind: 'refused', message: expected });
      expect(check.kind === 'refused' && check.header).toBe(
        expected === refusedNothing ? 'Bestand bijvoegen' : 'Uploaden',
      );
    } else {
      // The spread comes last, so a video in the expected object replaces the undefined one.
      expect(check).toEqual({ kind: 'send', video: undefined, ...expected });
    }
  });
});

describe('uploadPercent', () => {
  // 125 of 1000 is 12.5 and rounds up to 13, 124 gives 12.4 and so 12. A total of 0 gives 0
  // instead of a division by zero.
  it.each([
    [125, 1000, 13],
    [124, 1000, 12],
    [0, 1000, 0],
    [1000, 1000, 100],
    [5, 0, 0],
  ])('%d of %d bytes is %d%%', (sent, total, percent) => {
    expect(uploadPercent(sent, total)).toBe(percent);
  });
});

describe('file names and addresses', () => {
  it.each([
    ['file:///cache/IMG_1.jpg?1699999', 'IMG_1.jpg'],
    ['file:///cache/IMG_1.jpg?a?b', 'IMG_1.jpg'],
    ['file:///cache/IMG_1.jpg', 'IMG_1.jpg'],
  ])('the library file of %s is %s', (address, name) => {
    expect(libraryFileName(address)).toBe(name);
  });

  it.each([
    ['/storage/emulated/0/DCIM/', 'file:///storage/emulated/0/DCIM/'],
    ['file:///storage/DCIM/', 'file:///storage/DCIM/'],
  ])('the video directory %s is looked up as %s', (directory, url) => {
    expect(asFileUrl(directory)).toBe(url);
  });

  it('names a copy by the time in whole milliseconds', () => {
    expect(createFileName(1767225600123)).toBe('1767225600123.jpg');
  });

  it('sets the video limit at 5 MiB', () => {
    expect(MAX_FILE_SIZE).toBe(5242880);
  });
});

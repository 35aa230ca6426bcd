/*
 * Checks the plain functions behind the widget screen: which posted messages count and what they
 * ask for, and how a server address and two ids become a page address. They need no Angular test
 * bed, because every input, the expected origin included, is passed in as an argument.
 */
import { FrameEffects, readFrameMessage, serverAddress, widgetAddress } from './widget-frame';

const SERVER = 'https://server.test';
/**
 * There is no height key here on purpose: a message without a usable height leaves it out, while
 * `resize::0` gives a real height of 0.
 */
const none: FrameEffects = { scrollToBottom: false, scrollFromBottom: false };

describe('readFrameMessage', () => {
  // A height counts only if the whole text left after removing the marker is a plain number.
  // `resize::.5` leaves `.5` and gives 0.5; `xresize::640` leaves `x640` and gives nothing.
  // `resize::640scrollFromBottom::` leaves `640scrollFromBottom::`, so its height is lost while
  // its scroll marker still counts.
  const cases: Array<[string, unknown, FrameEffects]> = [
    ['resize::640', 'resize::640', { ...none, height: 640 }],
    ['resize::12.5', 'resize::12.5', { ...none, height: 12.5 }],
    ['resize::0', 'resize::0', { ...none, height: 0 }],
    ['resize::.5', 'resize::.5', { ...none, height: 0.5 }],
    ['resize:: (nothing after it)', 'resize::', none],
    ['resize::640px', 'resize::640px', none],
    ['resize::-1', 'resize::-1', none],
    ['resize::1e3', 'resize::1e3', none],
    ['resize::12.', 'resize::12.', none],
    ['resize:: 640', 'resize:: 640', none],
    ['xresize::640 (text before the marker)', 'xresize::640', none],
    ['resize::640x (text after it)', 'resize::640x', none],
    ['Resize::640 (other case)', 'Resize::640', none],
    // Only the first marker is taken out, so what remains still holds the second one.
    ['resize::resize::640', 'resize::resize::640', none],
    ['scrollToBottom::', 'scrollToBottom::', { ...none, scrollToBottom: true }],
    [
      'scrollToBottom:: after other text',
      'stap 3 klaar scrollToBottom::',
      { ...none, scrollToBottom: true },
    ],
    ['scrollFromBottom::', 'scrollFromBottom::', { ...none, scrollFromBottom: true }],
    ['scrolltobottom:: (other case)', 'scrolltobottom::', none],
    [
      'resize and scrollFromBottom in one text',
      'resize::640scrollFromBottom::',
      { ...none, scrollFromBottom: true },
    ],
    [
      'scrollFromBottom before resize',
      'scrollFromBottom::resize::',
      { ...none, scrollFromBottom: true },
    ],
    [
      'both scroll markers',
      'scrollToBottom::scrollFromBottom::',
      { scrollToBottom: true, scrollFromBottom: true },
    ],
  ];
  // Text from the right origin gives an effects object even when nothing in it was understood;
  // null is kept for messages that do not count at all.
  it.each(cases)('%s', (_name, data, effects) => {
    expect(readFrameMessage(SERVER, data, SERVER)).toEqual(effects);
  });

  it.each([
    ['a number', 640],
    ['an object', { resize: 640 }],
    ['a list', ['resize::640']],
    ['null', null],
  ])('ignores data that is %s', (_name, data) => {
    // The origin matches here, so the type of the data alone causes the null.
    expect(readFrameMessage(SERVER, data, SERVER)).toBeNull();
  });

  // The same text would be accepted from the server, so only the origin decides. Origins are
  // compared as whole strings, which makes a different scheme, port or subdomain a different
  // sender. A browser reports an opaque origin as the text `null`.
  it.each([
    ['another host', 'https://evil.test'],
    ['another scheme', 'http://server.test'],
    ['another port', 'https://server.test:8443'],
    ['a subdomain', 'https://widget.server.test'],
    ['an opaque origin', 'null'],
  ])('ignores a message from %s', (_name, origin) => {
    expect(readFrameMessage(origin, 'resize::640scrollToBottom::', SERVER)).toBeNull();
  });
});

describe('widget page address', () => {
  // The configured address has a path, so base and origin differ: base keeps `/tavelund`, origin
  // stops at the host.
  const server = serverAddress('https://server.test/tavelund', 'http://app.test');

  // A URL parser resolves a segment of one or two dots away, which would change the path, so those
  // ids give null. Three dots or `.3` are ordinary names. The parser also reads `%2e%2e` as two
  // dots; encoding its percent signs to `%252e%252e` prevents that.
  it.each<[string, string, string, string | null]>([
    ['two ids', '12', '3', 'https://server.test/tavelund/reserverenstappen/12/3/nl/zelf'],
    ['a business "."', '.', '3', null],
    ['a business ".."', '..', '3', null],
    ['a widget "."', '12', '.', null],
    ['a widget ".."', '12', '..', null],
    [
      'an id of three dots',
      '12',
      '...',
      'https://server.test/tavelund/reserverenstappen/12/.../nl/zelf',
    ],
    [
      'an id with a dot',
      '12',
      '.3',
      'https://server.test/tavelund/reserverenstappen/12/.3/nl/zelf',
    ],
    [
      'dots written as escapes',
      '%2e%2e',
      '3',
      'https://server.test/tavelund/reserverenstappen/%252e%252e/3/nl/zelf',
    ],
  ])('%s: %s and %s give %s', (_name, klantid, widgetid, address) => {
    expect(widgetAddress(server, klantid, widgetid)).toBe(address);
  });

  it('keeps an id from changing the path or leaving the server', () => {
    const address = widgetAddress(server, '../../x?y=1#z', '//evil.test')!;
    expect(address).toBe(
      'https://server.test/tavelund/reserverenstappen/..%2F..%2Fx%3Fy%3D1%23z/%2F%2Fevil.test/nl/zelf',
    );
    const url = new URL(address);
    expect(url.origin).toBe('https://server.test');
    // Parsed again, the path still has its seven parts: the empty one before the first slash,
    // tavelund, reserverenstappen, the two ids, nl and zelf. An unescaped slash in an id would add
    // more.
    expect(url.pathname.split('/')).toHaveLength(7);
  });

  it('takes the origin from the configured address, or the page when none is configured', () => {
    expect(server.origin).toBe('https://server.test');
    expect(serverAddress('', 'http://127.0.0.1:8100')).toEqual({
      base: 'http://127.0.0.1:8100',
      origin: 'http://127.0.0.1:8100',
    });
  });
});

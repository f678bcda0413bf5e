/*
 * Runs two tables of inputs through the address checks and compares each result exactly. A row
 * holds a label, the input and the expected address, with null for a refusal, and a loop turns
 * each row into a test of its own, so a new case needs only a new row.
 */
import { fileAddress, webAddress } from './web-address';

describe('webAddress', () => {
  // An accepted address comes back in the URL parser's spelling, not the caller's: scheme and host
  // in small letters, outer blanks gone. The encoded colon and the entity leave the text without a
  // scheme, so parsing fails for want of a base address and gives null.
  const cases: [string, unknown, string | null][] = [
    ['an https address', 'https://facebook.example/velmora', 'https://facebook.example/velmora'],
    ['an http address', 'http://velmora.example/page?a=1', 'http://velmora.example/page?a=1'],
    ['a scheme in capitals', 'HTTPS://Velmora.Example/', 'https://velmora.example/'],
    ['blanks around an address', '  https://velmora.example/ ', 'https://velmora.example/'],
    ['javascript:', 'javascript:alert(document.cookie)', null],
    ['javascript: in mixed case', 'JaVaScRiPt:alert(1)', null],
    ['javascript: behind a tab and blanks', ' \tjavascript:alert(1)', null],
    ['javascript: with an encoded colon', 'javascript%3Aalert(1)', null],
    ['javascript: with an entity for its colon', 'javascript&colon;alert(1)', null],
    ['a data: address', 'data:text/html,<script>alert(1)</script>', null],
    ['a protocol-relative address', '//evil.example/x', null],
    ['a relative path', 'velmora/page', null],
    ['a mail address', 'mailto:office@velmora.example', null],
    ['an empty text', '', null],
    ['a number', 42, null],
    ['nothing', undefined, null],
  ];
  for (const [what, given, opened] of cases) {
    it(`gives ${opened === null ? 'nothing' : 'the address'} for ${what}`, () => {
      expect(webAddress(given)).toBe(opened);
    });
  }
});

describe('fileAddress', () => {
  const page = 'https://portal.example/laws';
  const cases: [string, string, unknown, string | null][] = [
    [
      'a path on the same-origin host',
      '/',
      'uploads/bylaws/a.pdf',
      'https://portal.example/uploads/bylaws/a.pdf',
    ],
    [
      'a path on a host of its own',
      'https://files.example/',
      'a.pdf',
      'https://files.example/a.pdf',
    ],
    [
      'a path joined with nothing between',
      'https://files.example/docs',
      '-2026.pdf',
      'https://files.example/docs-2026.pdf',
    ],
    [
      'a path with blanks',
      '/',
      'uploads/Water rules.pdf',
      'https://portal.example/uploads/Water%20rules.pdf',
    ],
    [
      'a path that starts with a slash',
      '/',
      '/uploads/a.pdf',
      'https://portal.example//uploads/a.pdf',
    ],
    ['a protocol-relative path', '/', '//evil.example/x.pdf', null],
    ['a path of backslashes', '/', '\\\\evil.example/x.pdf', null],
    ['a slash and a backslash', '/', '/\\evil.example/x.pdf', null],
    ['a path with blanks before its slashes', '/', '  //evil.example/x.pdf', null],
    ['a full address of another host', '/', 'https://evil.example/x.pdf', null],
    ['a javascript: path', '/', 'javascript:alert(1)', null],
    ['a data: path', '/', 'data:application/pdf;base64,AAAA', null],
    [
      'a user part that would take the host',
      'https://files.example',
      '@evil.example/x.pdf',
      'https://files.example/@evil.example/x.pdf',
    ],
    ['an empty path', '/', '', null],
    ['a blank path', '/', '   ', null],
    ['no path', '/', undefined, null],
    ['a path that is not text', '/', 7, null],
    ['a file host that is not a web address', 'javascript:alert(1)//', 'a.pdf', null],
  ];
  for (const [what, host, path, address] of cases) {
    it(`gives ${address === null ? 'no address' : 'an address on the file host'} for ${what}`, () => {
      expect(fileAddress(host, path, page)).toBe(address);
    });
  }
});

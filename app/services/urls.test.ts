/*
 * Pins the exact form of the download and page addresses, the download headers, and the rule that
 * turns a host setting into an origin. The builders are pure, so each case compares a returned
 * string with the expected one. Addresses below the service root are built from `SERVICE_ROOT`
 * itself, while the outside pages are matched by pattern, which leaves their configured host open.
 */
import { originOf, SERVICE_ROOT } from './config';
import {
  audioUrl,
  DISCHARGE_MEMO_PDF_PATH,
  dischargeCertificateUrl,
  dischargeMemoPdfPath,
  imageUrl,
  mediaHeaders,
  newsPdfPath,
  PAGE_LINK_URL,
  pdfUrl,
  vaccineBookingUrl,
} from './urls';

describe('URL forms', () => {
  // Ids and dates have to stay within one path segment: `12/03/2026` becomes `12%2F03%2F2026`, and
  // `../x?y` becomes `..%2Fx%3Fy`, where the dots are harmless without a real slash after them.
  it.each([
    ['a picture, two slashes after the id', imageUrl('77'), SERVICE_ROOT + 'media/getimage/77//'],
    ['an audio clip', audioUrl(15), SERVICE_ROOT + 'media/getaudio/15'],
    [
      'the discharge memo PDF',
      pdfUrl(DISCHARGE_MEMO_PDF_PATH, '11001'),
      SERVICE_ROOT + 'dischargememo/get?11001',
    ],
    [
      'the memo of one discharge date, the date in the path',
      pdfUrl(dischargeMemoPdfPath('12/03/2026'), '11001'),
      SERVICE_ROOT + 'dischargememo/get/12%2F03%2F2026?11001',
    ],
    [
      'a news PDF',
      pdfUrl(newsPdfPath(12), '11004'),
      SERVICE_ROOT + 'newsandstories/getnewsandstories/12?11004',
    ],
    ['page links', PAGE_LINK_URL, SERVICE_ROOT + 'pagelink'],
    ['an id that would change the path', imageUrl('../x?y'), SERVICE_ROOT + 'media/getimage/..%2Fx%3Fy//'],
  ])('%s', (_case, url, expected) => {
    expect(url).toBe(expected);
  });

  it('appends the discharge token to the certificate page, encoded', () => {
    expect(dischargeCertificateUrl('abc123')).toMatch(/^https?:\/\/[^/]+\/health\?id=abc123$/);
    expect(dischargeCertificateUrl('a&b=c')).toMatch(/\/health\?id=a%26b%3Dc$/);
  });

  it('puts the booking code into the booking link encoded', () => {
    expect(vaccineBookingUrl('VB7K2M9Q')).toMatch(/^https?:\/\/[^/]+\/\?code=VB7K2M9Q$/);
    // A raw `#` would start the fragment and cut the code short, and a raw `&` would end the
    // parameter.
    expect(vaccineBookingUrl('a&b=c #1')).toMatch(/\/\?code=a%26b%3Dc%20%231$/);
  });

  it('gives downloads the three service headers as text', () => {
    // User id 0 must become the text `0` and an empty token must still be present as a header.
    expect(mediaHeaders(0, '')).toEqual({ apiversion: '6.16', owner: '0', token: '' });
  });

  it('ends the service root in the API path', () => {
    expect(SERVICE_ROOT).toMatch(/^https?:\/\/[^/]+\/pela\/feui\/api\/$/);
  });
});

describe('host settings', () => {
  it.each([
    ['a bare host', 'service.example', undefined, 'https://service.example'],
    [
      'an origin with its scheme and a trailing slash',
      'http://127.0.0.1:8080/',
      undefined,
      'http://127.0.0.1:8080',
    ],
    ['unset in the browser: the page origin', undefined, 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['blank in the browser: the page origin', '  ', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    [
      'a setting beats the page origin',
      'service.example',
      'http://127.0.0.1:5173',
      'https://service.example',
    ],
  ])('%s', (_case, setting, pageOrigin, expected) => {
    expect(originOf(setting, pageOrigin)).toBe(expected);
  });
});

/*
 * Drives the two functions that call the national map service directly, using a fake transport in
 * place of the network. A fresh transport is installed before each test; the test sets the reply,
 * makes the call, lets pending promises run with `settle`, then looks at the recorded request or
 * the mock callbacks. The functions return nothing, so the callbacks are the only way to see an
 * outcome.
 */
import { ONEMAP_ORIGIN } from './config';
import { revGeoCodeService, searchAddressService } from './site';
import { settle } from '../../test/mount';
import { installTransport, type Transport } from '../../test/transport';
import { FAILURE_UNKNOWN } from './types';

let transport: Transport;
beforeEach(() => {
  transport = installTransport();
});

describe('national map service', () => {
  it('reverse-geocodes with location, token and buffer, on the plain client', async () => {
    const info = [{ BUILDINGNAME: 'DORM A', BLOCK: '12', ROAD: 'JURONG WEST', POSTALCODE: '640012' }];
    transport.respond(() => ({ data: { GeocodeInfo: info } }));
    const onSuccess = jest.fn();
    revGeoCodeService(1.35, 103.82, 'a+b/c=', onSuccess, jest.fn());
    await settle();
    const [sent] = transport.sent;
    // The comma between the coordinates and the `+`, `/` and `=` of the token must arrive escaped:
    // an unescaped `+` in a query is commonly read as a space, which would change the token.
    expect(sent.url).toBe(
      ONEMAP_ORIGIN + '/privateapi/commonsvc/revgeocode?location=1.35%2C103.82&token=a%2Bb%2Fc%3D&buffer=50',
    );
    expect(sent.headers).not.toHaveProperty('apiversion');
    expect(sent.headers).not.toHaveProperty('owner');
    // The coordinates come back as the numbers passed in, not as the joined `location` text.
    expect(onSuccess).toHaveBeenCalledWith(info, 1.35, 103.82);
  });

  it('searches by text with the fixed query fields', async () => {
    const results = [{ ADDRESS: '12 JURONG WEST', POSTAL: '640012' }];
    transport.respond(() => ({ data: { found: 1, results } }));
    const onSuccess = jest.fn();
    searchAddressService('12 jurong & west', onSuccess, jest.fn());
    await settle();
    expect(transport.sent[0].url).toBe(
      ONEMAP_ORIGIN +
        '/commonapi/search?searchVal=12%20jurong%20%26%20west&returnGeom=Y&getAddrDetails=Y&pageNum=1',
    );
    expect(onSuccess).toHaveBeenCalledWith(results);
  });

  it.each([
    ['reverse geocoding', (fail: jest.Mock) => revGeoCodeService(1, 2, 't', jest.fn(), fail)],
    ['search', (fail: jest.Mock) => searchAddressService('x', jest.fn(), fail)],
  ])('%s: a reply without its list fails with the empty text', async (_case, run) => {
    // The reply is an object with neither `GeocodeInfo` nor `results`, so `hasList` turns it down
    // before any schema is applied.
    transport.respond(() => ({ data: { error: 'Invalid token' } }));
    const onFailure = jest.fn();
    run(onFailure);
    await settle();
    expect(onFailure).toHaveBeenCalledWith('');
  });

  it.each([
    [
      'reverse geocoding',
      { GeocodeInfo: [{ BLOCK: 12 }] },
      (ok: jest.Mock, fail: jest.Mock) => revGeoCodeService(1, 2, 't', ok, fail),
    ],
    [
      'search',
      { results: [{ ADDRESS: 12 }] },
      (ok: jest.Mock, fail: jest.Mock) => searchAddressService('x', ok, fail),
    ],
  ])('%s: a list whose entries do not fit fails with the unknown-error text', async (_case, data, run) => {
    // Both replies hold a real array and so pass `hasList`; the number in `BLOCK` or `ADDRESS` is
    // what the schema refuses.
    transport.respond(() => ({ data }));
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    run(onSuccess, onFailure);
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith(FAILURE_UNKNOWN);
  });

  it('hands a transport failure to the failure callback as the client error, with no connection check', async () => {
    transport.respond(() => ({ networkError: true }));
    const onFailure = jest.fn();
    searchAddressService('x', jest.fn(), onFailure);
    await settle();
    // The whole error object is handed on, not its text, hence the match on `message` alone.
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ message: 'Network Error' }));
  });
});

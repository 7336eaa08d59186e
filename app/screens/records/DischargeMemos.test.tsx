/*
 * Opens the certificate page and the memo list against canned service replies and checks what the
 * worker sees, which requests go out and what is tracked. Each test builds its transport with
 * `serve` before `openRecords` mounts the screen, because the screens send their request as they
 * open. The certificate tests cover a usable token, unusable ones and a reply held back to catch
 * the loading state. The list tests follow a row to the PDF route and back, and separate a silent
 * empty result from a failure that raises an alert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { topRoute, settle } from '../../../test/mount';
import { navigationRef } from '../../frame/navigation';
import { type Transport } from '../../../test/transport';
import { dischargeCertificateUrl, dischargeMemoPdfPath, pdfUrl } from '../../services/urls';
import { bodiesOf, failWith, openRecords, pageLogs, serve } from '../../../test/recordsKit';
import { shownDialogs } from '../../../test/fakes/dialogs';
import { trackedScreens } from '../../../test/fakes/tracker';
import { DischargeMemo, DischargeMemo_Accre } from './DischargeMemos';

/**
 * Assigned anew in each test, so the recorded requests belong to that test alone.
 */
let transport: Transport;

describe('the certificate page', () => {
  // Four replies that must all end in a null token. The object case shows that a `token` field
  // inside a reply is not unpacked: only a plain text reply counts.
  test.each([
    ['an empty token', ''],
    ['a one-character token', '0'],
    ['a reply that is no text', { token: 'abc' }],
    ['a failed call', failWith('Down')],
  ])('%s: "Not Available", without an alert', async (_case, reply) => {
    transport = serve({ 'dischargememo/getdischargetoken': reply });
    await openRecords({ DischargeMemo_Accre }, 'DischargeMemo_Accre');
    expect(screen.getByTestId('dischargeMemoAccre.notAvailable')).toHaveTextContent('Not Available');
    // The failed call is the case that matters here, as the memo list does raise an alert for the
    // same kind of failure.
    expect(shownDialogs()).toEqual([]);
  });

  test('a token opens the outside page with the token encoded; nothing shows before the reply', async () => {
    // Receives the promise's resolve function once the request is made, so the test decides when
    // the reply arrives. The empty starting function gives it a value before then.
    let answer: (v: unknown) => void = () => {};
    transport = serve({ 'dischargememo/getdischargetoken': () => new Promise((r) => (answer = r)) });
    await openRecords({ DischargeMemo_Accre }, 'DischargeMemo_Accre');
    expect(bodiesOf(transport, 'dischargememo/getdischargetoken')).toEqual([
      { UserId: 7, checkPrivacyAck: false },
    ]);
    expect(trackedScreens()).toEqual(['Discharge Memo']);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByTestId('dischargeMemoAccre.notAvailable')).toBeNull();
    answer('dm/a&b=c');
    await settle();
    expect(screen.getByTestId('dischargeMemoAccre.web').props.accessibilityLabel).toBe(
      dischargeCertificateUrl('dm/a&b=c'),
    );
    // The slash becomes %2F, the ampersand %26 and the equals sign %3D. Left raw, the ampersand
    // would end the `id` parameter after "dm/a".
    expect(dischargeCertificateUrl('dm/a&b=c')).toMatch(/\/health\?id=dm%2Fa%26b%3Dc$/);
    expect(pageLogs(transport)).toEqual([]);
  });
});

describe('the memo list', () => {
  test('each date opens its own memo: the date rides in the address, so two dates are two documents', async () => {
    // Two date formats on purpose: the second contains slashes, which matter once the date becomes
    // part of a path.
    transport = serve({ 'dischargememo/getlist': { DischargeDateList: ['12-03-2026', '01/02/2026'] } });
    await openRecords({ DischargeMemo }, 'DischargeMemo', undefined);
    expect(bodiesOf(transport, 'dischargememo/getlist')).toEqual([{ UserId: 7, checkPrivacyAck: false }]);
    expect(screen.getByTestId('dischargeMemo.row.0')).toHaveTextContent(/^Date: 12-03-2026.*Click to open$/);
    const opened: unknown[] = [];
    // Going back after each press returns to the list, so the next row can be pressed and the next
    // route read on its own.
    for (const row of [0, 1]) {
      fireEvent.press(screen.getByTestId('dischargeMemo.row.' + row));
      await settle();
      expect(topRoute().name).toBe('PDFView');
      opened.push(navigationRef.getCurrentRoute()?.params);
      await act(async () => navigationRef.goBack());
    }
    // The slashes of 01/02/2026 are encoded, so the date stays one path segment instead of
    // splitting into three.
    expect(opened).toEqual([
      { url: 'dischargememo/get/12-03-2026' },
      { url: 'dischargememo/get/01%2F02%2F2026' },
    ]);
    expect(pdfUrl(dischargeMemoPdfPath('12-03-2026'), '11001')).toMatch(
      /\/dischargememo\/get\/12-03-2026\?11001$/,
    );
    expect(pageLogs(transport)).toEqual([]);
    expect(trackedScreens()).toEqual([]);
  });

  // The last column lists the expected alert messages. Both cases show the same empty text, but
  // only the failed call also raises a dialog.
  test.each([
    ['a reply without the list', {}, []],
    ['a failed call', failWith('Memo list down'), ['Memo list down']],
  ])('%s: "No results found"', async (_case, reply, alerts) => {
    transport = serve({ 'dischargememo/getlist': reply });
    await openRecords({ DischargeMemo }, 'DischargeMemo');
    expect(screen.getByTestId('dischargeMemo.none')).toHaveTextContent('No results found');
    expect(shownDialogs().map((d) => d.message)).toEqual(alerts);
  });
});

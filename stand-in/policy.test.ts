/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { contentPolicy, withPolicy } from '../tools/contentPolicy';
import { type StandIn, startStandIn } from './server';
import { rawRequest } from './testing';

const BUILT = withPolicy(
  '<!doctype html><html><head><title>Pellora</title></head><body></body></html>',
  contentPolicy({ EXPO_PUBLIC_SERVICE_HOST: 'svc.example' }),
);

// Each row holds the case name, the page to serve and the end of the connect-src list expected for
// it.
describe.each([
  ['a build that declares its policy', BUILT, 'https://svc.example blob:;'],
  ['a build without one', '<!doctype html><title>Pellora</title>', 'blob:;'],
])('the page of %s', (_case, page, service) => {
  let standIn: StandIn;
  // Each case gets its own folder and server, and port 0 lets the system pick a free port.
  beforeAll(async () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-policy-'));
    fs.writeFileSync(path.join(dist, 'index.html'), page);
    fs.writeFileSync(path.join(dist, 'app.js'), 'void 0');
    standIn = await startStandIn({ port: 0, distDir: dist, log: () => {} });
  });
  afterAll(() => standIn.close());

  // No file exists for the last path, so it must be answered with the page as well.
  test.each(['/', '/index.html', '/a/route/of/the/app'])(
    '%s comes with the policy as a header',
    async (at) => {
      const res = await rawRequest(standIn.url, 'GET', at);
      const header = String(res.headers['content-security-policy']);
      expect(header).toMatch(/^default-src 'self'; script-src 'self' 'sha256-/);
      expect(header).toContain(`connect-src 'self' ${service}`);
      // Browsers ignore frame-ancestors in a meta tag, so only the header can carry it.
      expect(header).toMatch(/; frame-ancestors 'none'$/);
    },
  );

  test('a script comes without one', async () => {
    const res = await rawRequest(standIn.url, 'GET', '/app.js');
    expect(res.status).toBe(200);
    expect(res.headers['content-security-policy']).toBeUndefined();
  });
});

/** @jest-environment node */
import { PAGE_SCRIPT_SHA256 } from '../app/platform/htmlPage';
import {
  contentPolicy,
  declaredPolicy,
  headerPolicy,
  inlineScripts,
  policyDirectives,
  withPolicy,
} from './contentPolicy';

/**
 * Splitting the value at spaces gives an array, so the matchers below compare whole sources, not
 * substrings. A directive the policy lacks gives undefined.
 */
const directive = (env: Record<string, string>, name: string) =>
  new Map(policyDirectives(env)).get(name)?.split(' ');

describe('the policy of the browser build', () => {
  test("without host settings everything is the page's own origin, frames and pictures over https", () => {
    // With no settings each host falls back to 'self' and duplicates collapse: connect-src starts
    // as five 'self' entries plus blob: and ends as 'self' blob:. The strings are compared
    // exactly, so the order of the sources counts too.
    const policy = new Map(policyDirectives({}));
    expect(policy.get('script-src')).toBe(`'self' 'sha256-${PAGE_SCRIPT_SHA256}'`);
    expect(policy.get('connect-src')).toBe("'self' blob:");
    expect(policy.get('frame-src')).toBe("https: 'self'");
    expect(policy.get('object-src')).toBe("'none'");
    expect(policy.get('base-uri')).toBe("'self'");
    expect(policy.get('style-src')).toContain("'unsafe-inline'");
    expect(policy.get('script-src')).not.toContain('unsafe');
    // Only a server header can forbid framing.
    expect(policy.has('frame-ancestors')).toBe(false);
  });

  // The plain http rows look at img-src and frame-src, where https: already covers every https
  // origin and only http ones are added by name. The tiles row sets the map host as well, to show
  // that the tile setting wins over its fallback to the map host.
  test.each([
    [
      'a bare service host',
      { EXPO_PUBLIC_SERVICE_HOST: 'svc.example' },
      'connect-src',
      'https://svc.example',
    ],
    [
      'a service origin over http',
      { EXPO_PUBLIC_SERVICE_HOST: 'http://127.0.0.1:8080/' },
      'img-src',
      'http://127.0.0.1:8080',
    ],
    ['the map search host', { EXPO_PUBLIC_ONEMAP_HOST: 'map.example' }, 'connect-src', 'https://map.example'],
    [
      'the tiles beside the map host',
      { EXPO_PUBLIC_ONEMAP_HOST: 'map.example', EXPO_PUBLIC_ONEMAP_TILE_HOST: 'http://tiles.local:81' },
      'img-src',
      'http://tiles.local:81',
    ],
    [
      'the verification host',
      { EXPO_PUBLIC_DISCHARGE_HOST: 'verify.example' },
      'connect-src',
      'https://verify.example',
    ],
    [
      'a verification page over http',
      { EXPO_PUBLIC_DISCHARGE_HOST: 'http://127.0.0.1:9000' },
      'frame-src',
      'http://127.0.0.1:9000',
    ],
    [
      'the privacy-policy document',
      { EXPO_PUBLIC_PRIVACY_POLICY_PDF_URL: 'https://docs.example/p/policy.pdf' },
      'connect-src',
      'https://docs.example',
    ],
  ])('takes %s from the build settings', (_case, env, name, source) => {
    expect(directive(env, name)).toContain(source);
  });

  test.each([
    ['connections to any https host', 'connect-src', 'https:'],
    ['frames over plain http', 'frame-src', 'http:'],
    ['scripts from the service host', 'script-src', 'https://svc.example'],
  ])('allows no %s', (_case, name, source) => {
    expect(directive({ EXPO_PUBLIC_SERVICE_HOST: 'svc.example' }, name)).not.toContain(source);
  });

  test('an address that is no http address adds no source', () => {
    // new URL parses javascript:alert(1) without throwing, so it is the protocol test that drops
    // it; the other sources stay.
    expect(directive({ EXPO_PUBLIC_PRIVACY_POLICY_PDF_URL: 'javascript:alert(1)' }, 'connect-src')).toEqual([
      "'self'",
      'blob:',
    ]);
  });
});

describe('the page and the header', () => {
  const PAGE =
    '<!DOCTYPE html>\n<html lang="en">\n  <head>\n    <meta charset="utf-8" />\n    <style id="r">body{}</style>' +
    '</head><body><div id="root"></div><script src="/_expo/a.js" defer></script></body></html>';

  test('the policy goes first into the head, once, and reads back as declared', () => {
    const once = withPolicy(PAGE, contentPolicy({}));
    // The second call starts from a page that already has a policy. withPolicy strips that tag
    // before it inserts the new one, so the later policy replaces the earlier.
    const twice = withPolicy(once, contentPolicy({ EXPO_PUBLIC_SERVICE_HOST: 'svc.example' }));
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    // A policy in a meta tag does not govern what comes before it, so its place in the head
    // matters.
    expect(twice.indexOf('Content-Security-Policy')).toBeLessThan(twice.indexOf('<meta charset'));
    expect(declaredPolicy(twice)).toBe(contentPolicy({ EXPO_PUBLIC_SERVICE_HOST: 'svc.example' }));
    expect(declaredPolicy(PAGE)).toBeUndefined();
  });

  test('the header adds frame-ancestors, which a meta tag cannot carry', () => {
    expect(headerPolicy("default-src 'self'")).toBe("default-src 'self'; frame-ancestors 'none'");
  });

  test.each([
    ['a script with a source', '<script src="/a.js"></script>', []],
    ['an inline script', '<script>window.x = 1</script>', ['window.x = 1']],
    ['an inline module script', '<script type="module">go()</script>', ['go()']],
  ])('finds inline scripts: %s', (_case, html, found) => {
    expect(inlineScripts(html)).toEqual(found);
  });

  test('a policy that could break out of its attribute is refused', () => {
    // The double quote would end the content attribute early, so withPolicy throws before it
    // builds the tag.
    expect(() => withPolicy(PAGE, 'default-src "><script>')).toThrow();
  });
});

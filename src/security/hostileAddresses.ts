// Hostile addresses for the checkers that decide what the app may open: generated from a fixed
// seed, so a failing address can be replayed. Every address is outside the allow-list it is
// made for, by construction.
import fc from 'fast-check';

export const HOSTILE_SEED = 20231;

/** Schemes no checker may let through, in spellings that parsers treat as the same. */
const BAD_SCHEMES = [
  'javascript',
  'JaVaScRiPt',
  'vbscript',
  'data',
  'file',
  'intent',
  'blob',
  'ftp',
  'about',
  'chrome',
  'content',
  'android-app',
  'itms-services',
  'ws',
  'wss',
  'filesystem',
  'view-source',
];

const PAYLOADS = [
  'alert(1)',
  '//%0aalert(document.cookie)',
  'text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  '///etc/passwd',
  '//evil.example/#Intent;scheme=https;end',
  'void(0)',
];

/** What a parser strips or skips before a scheme: spaces, controls, tabs and line breaks. */
const LEADERS = ['', ' ', '\t', '\n', '\u0000', '\u0001', '\u001f', '  \r\n'];

/** A scheme spelt with a tab or a line break inside, which URL parsers remove. */
function splitScheme(scheme: string, at: number, breaker: string): string {
  const cut = 1 + (at % (scheme.length - 1));
  return scheme.slice(0, cut) + breaker + scheme.slice(cut);
}

/** Addresses of schemes that are never opened: none is https, http, mailto or tel. */
export function badSchemeAddress(): fc.Arbitrary<string> {
  return fc
    .record({
      scheme: fc.constantFrom(...BAD_SCHEMES),
      leader: fc.constantFrom(...LEADERS),
      split: fc.option(fc.tuple(fc.nat(), fc.constantFrom('\t', '\n', '\r')), { nil: undefined }),
      payload: fc.constantFrom(...PAYLOADS),
      tail: fc.string({ maxLength: 12 }),
    })
    .map(({ scheme, leader, split, payload, tail }) => {
      const spelt = split ? splitScheme(scheme, split[0], split[1]) : scheme;
      return `${leader}${spelt}:${payload}${tail}`;
    });
}

/** Look-alikes of a trusted host: none has its origin. */
function lookAlikeHosts(host: string, evil: string): string[] {
  const [first, ...rest] = host.split('.');
  const domain = rest.join('.');
  return [
    `${host}.${evil}`,
    `${host}-login.example`,
    `${first}${domain}`,
    `${first}-${domain.replace(/\./g, '-')}.example`,
    evil,
    `${host}.`,
    `xn--${first}-9ta.${domain}`,
    `${first.replace('a', '\u0430')}.${domain}`,
    `${first.replace(/o|i|a|e/, '0')}.${domain}`,
    `${first}.${domain}.${evil}`,
    `${first}.${domain.split('.').reverse().join('.')}`,
    `127.0.0.1`,
    `[::1]`,
    `0x7f.1`,
  ];
}

/**
 * Addresses that name `trusted` (an origin such as "https://pay.tovika.test") without being of
 * it: user-info tricks, look-alike hosts, other ports, a plain http copy, the host in the path,
 * query or fragment, encodings and very long addresses. Each carries `path` so it would be
 * taken if the origin check were missing.
 */
export function foreignOriginAddress(
  trusted: string,
  path: string,
  { otherScheme = true }: { otherScheme?: boolean } = {},
): fc.Arbitrary<string> {
  const { host, hostname, protocol } = new URL(trusted);
  const other = protocol === 'https:' ? 'http:' : 'https:';
  return fc.domain().chain((evil) => {
    const alikes = lookAlikeHosts(hostname, evil).filter((h) => h !== hostname);
    const downgrade = otherScheme ? [fc.constant(`${other}//${host}${path}`)] : [];
    return fc.oneof(
      ...downgrade,
      fc.constantFrom(...alikes).map((h) => `${protocol}//${h}${path}`),
      fc.constantFrom(...alikes).map((h) => `${protocol}//${hostname}@${h}${path}`),
      fc
        .constantFrom(':@', '%40', `.${evil}@`, ':pass@')
        .map((sep) => `${protocol}//${host}${sep}${evil}${path}`),
      fc
        .constantFrom('#', '?', '/', '\\@', '%2F')
        .map((sep) => `${protocol}//${evil}${sep}${host}${path}`),
      fc.constantFrom(444, 8080, 1, 65535).map((port) => `${protocol}//${hostname}:${port}${path}`),
      fc.constantFrom('//', '\\\\', '/\\').map((lead) => `${lead}${evil}/${host}${path}`),
      fc
        .constantFrom(...alikes)
        .map((h) => `${protocol}//${encodeURIComponent(h).replace(/\./g, '%2E')}${path}`),
      fc
        .integer({ min: 2_000, max: 70_000 })
        .map((n) => `${protocol}//${'a'.repeat(n)}.${hostname}.${evil}${path}`),
      fc
        .constantFrom(...alikes)
        .chain((h) => fc.webSegment().map((segment) => `${protocol}//${h}/${segment}${path}`)),
    );
  });
}

/** Schemes that look like the app's own ("tovika:") and are not. */
export function lookAlikeAppScheme(path: string): fc.Arbitrary<string> {
  return fc
    .constantFrom(
      'tovika-pay',
      'tovikaa',
      'xtovika',
      'tovika.evil',
      'tovika+x',
      'tov1ka',
      'tovika-',
    )
    .map((scheme) => `${scheme}://${path.replace(/^\//, '')}`);
}

/** `count` distinct values of `arbitrary` from the fixed seed (fewer if it has not so many). */
export function sampleOf(
  arbitrary: fc.Arbitrary<string>,
  count: number,
  seed = HOSTILE_SEED,
): string[] {
  const distinct = new Set(fc.sample(arbitrary, { numRuns: count * 4, seed }));
  return [...distinct].slice(0, count);
}

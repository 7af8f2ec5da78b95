/*
 * Tests how the short-term token is made from the stored bearer token and which links receive it.
 * Each test starts from the same bearer token and web domain, and those that need another state
 * change it themselves. Tokens are taken apart here by hand and the signature is recomputed with
 * Node's crypto, which makes the expected value independent of hmacSha256. The crafted links go
 * through openLinkFactory as a whole, so the link rule runs before the token rule, as it does in
 * use.
 */
import { createHmac } from 'node:crypto';

import { buildConfig } from '../../config/buildConfig';
import { parseLink } from '../../links';
import { Sentry } from '../../sentry';
import { userToken } from '../../storage/userToken';
import {
  addShortTermTokenIfNecessary,
  openLinkFactory,
  shortTermTokenGenerator,
  type InAppBrowser,
} from '../index';

const b64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The last part is a plain word, because the generator decodes the bearer token without checking
 * its signature. Three parts and readable claims are enough.
 */
const bearerWith = (claims: object) => `${b64url({ alg: 'HS256' })}.${b64url(claims)}.signature`;
/**
 * The two times lie 3600 seconds apart and far from the clock used below, so original and new
 * times can't be mistaken for each other.
 */
const BEARER = bearerWith({
  sub: 'owner-1',
  scope: 'shop',
  iat: 1_700_000_000,
  exp: 1_700_003_600,
});

/**
 * signingInput keeps the two encoded parts exactly as received. Encoding the parsed JSON again
 * could give other bytes, and the signature would no longer match.
 */
function decode(token: string) {
  const [header, payload, signature] = token.split('.');
  return {
    header: JSON.parse(Buffer.from(header!, 'base64url').toString()),
    claims: JSON.parse(Buffer.from(payload!, 'base64url').toString()),
    signature,
    signingInput: `${header}.${payload}`,
  };
}

// Tests below reset the token or set OWN_WEB_HOSTS, both of which are shared state, so each test
// begins by putting them back.
beforeEach(async () => {
  await userToken.set(BEARER);
  Object.assign(buildConfig, { WEB_DOMAIN: 'corvana.example' });
  delete buildConfig.OWN_WEB_HOSTS;
});

describe('the short-term token', () => {
  it('carries the bearer claims for 60 s, signed HS256 with the bearer token', async () => {
    // 1_766_000_000_499 ms is 1_766_000_000.499 s, which rounds down to the iat expected below;
    // exp is that plus 60.
    const token = await shortTermTokenGenerator({ now: () => 1_766_000_000_499 });
    const { header, claims, signature, signingInput } = decode(token!);

    expect(header).toEqual({ alg: 'HS256', typ: 'JWT' });
    expect(claims).toEqual({
      sub: 'owner-1',
      scope: 'shop',
      iat: 1_766_000_000,
      exp: 1_766_000_060,
      corvanaIat: 1_700_000_000,
      corvanaExp: 1_700_003_600,
    });
    // The key is the text of the whole bearer token. It is longer than the 64-byte block, so this
    // also covers the branch of hmacSha256 that hashes a long key first.
    expect(signature).toBe(createHmac('sha256', BEARER).update(signingInput).digest('base64url'));
  });

  it('rounds half a second and more up', async () => {
    const token = await shortTermTokenGenerator({ now: () => 1_766_000_000_500 });
    // exp is counted from the rounded iat, so the lifetime stays 60 seconds whichever way the
    // rounding goes.
    expect(decode(token!).claims).toMatchObject({ iat: 1_766_000_001, exp: 1_766_000_061 });
  });

  it('leaves out the original times the bearer token does not have', async () => {
    await userToken.set(bearerWith({ sub: 'owner-1' }));
    // A clock at 0 gives iat 0 and exp 60: zero is an ordinary time here and not a missing one.
    const { claims } = decode((await shortTermTokenGenerator({ now: () => 0 }))!);
    expect(claims).toEqual({ sub: 'owner-1', iat: 0, exp: 60 });
  });

  // 'a..c' has three parts and is stopped by the check for an empty middle. 'a.!!!.c' passes that
  // check and fails in jwtDecode, whose error becomes undefined.
  it.each([
    ['no stored token', null],
    ['two parts', 'a.b'],
    ['an empty middle', 'a..c'],
    ['unreadable claims', 'a.!!!.c'],
  ])('is nothing with %s', async (_name, bearer) => {
    if (bearer) await userToken.set(bearer);
    else await userToken.reset();
    await expect(shortTermTokenGenerator()).resolves.toBeUndefined();
  });

  it('reports a failed signing and gives nothing', async () => {
    const report = jest.spyOn(Sentry, 'captureException').mockImplementation(() => '');
    // The digest is passed in as an option, so the signing can fail without replacing expo-crypto.
    const failing = async () => {
      throw new Error('no digest');
    };
    await expect(shortTermTokenGenerator({ sha256: failing })).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledWith(new Error('no digest'));
  });
});

describe('adding the token to links', () => {
  it.each([
    [
      'a shop link of the own host, after its query',
      'https://www.corvana.example/sv/butik/cart?item=4',
      true,
    ],
    ['a shop link on a foreign host', 'https://shop.test/sv/butik/cart', false],
    ['an own link outside the shop', 'https://corvana.example/sv/om-oss', false],
    [
      'a foreign link that names the host in its path',
      'https://evil.test/corvana.example/sv/butik',
      false,
    ],
    [
      'a foreign link with the host in its query',
      'https://evil.test/sv/butik?to=corvana.example',
      false,
    ],
    ['a shop path only in the query', 'https://corvana.example/?next=/sv/butik', false],
    ['plain http', 'http://corvana.example/sv/butik', false],
  ])('%s', async (_name, href, hasToken) => {
    // parseLink is used directly, without the link rule, so the plain http address gets as far as
    // the own-host check and is turned down there.
    const { href: result } = await addShortTermTokenIfNecessary(parseLink(href)!);
    if (!hasToken) {
      // A link that gets no token has to come back character for character.
      expect(result).toBe(href);
      return;
    }
    // The one link that gets a token already has a query, hence the '&'. The next test covers a
    // link without one, where '?' is used.
    const [before, stt] = result.split('&stt=');
    expect(before).toBe(href);
    expect(decode(decodeURIComponent(stt!)).claims.sub).toBe('owner-1');
  });

  it('takes the configured host list when there is one', async () => {
    // The blank after the comma is trimmed away. The list replaces the web domain instead of
    // adding to it, so corvana.example gets no token below.
    buildConfig.OWN_WEB_HOSTS = 'corvana.se, www.corvana.se';
    const own = await addShortTermTokenIfNecessary(parseLink('https://corvana.se/sv/butik')!);
    const domain = await addShortTermTokenIfNecessary(
      parseLink('https://corvana.example/sv/butik')!,
    );
    expect(own.href).toMatch(/^https:\/\/corvana\.se\/sv\/butik\?stt=/);
    expect(domain.href).toBe('https://corvana.example/sv/butik');
  });

  it('opens a shop link without the token when signed out', async () => {
    await userToken.reset();
    const link = parseLink('https://corvana.example/sv/butik')!;
    expect((await addShortTermTokenIfNecessary(link)).href).toBe(
      'https://corvana.example/sv/butik',
    );
  });

  describe('crafted shop links', () => {
    // Gives the address handed to the in-app browser, or undefined when open was never called.
    async function opened(link: string) {
      const open = jest.fn(async (_href: string) => ({ type: 'cancel' }));
      const browser = {
        isAvailable: async () => true,
        open,
        openInSystem: jest.fn(async () => true),
      } as unknown as InAppBrowser;
      await openLinkFactory(browser)(link);
      return open.mock.calls[0]?.[0];
    }

    it.each([
      // [case, link, what opens: "stt" (with the token), "plain" (without), or nothing]
      ['a backslash before the user part', 'https://evil.test\\@corvana.example/sv/butik', 'none'],
      ['a backslash as path separator', 'https://evil.test\\.corvana.example/sv/butik', 'none'],
      ['a tab in the host', 'https://corvana.example\t/sv/butik', 'none'],
      ['a line break in the host', 'https://corvana.example\n.evil.test/sv/butik', 'none'],
      ['a blank in the address', 'https://corvana.example /sv/butik', 'none'],
      ['a NUL character', 'https://corvana.example\u0000.evil.test/sv/butik', 'none'],
      ['the own host as user part', 'https://corvana.example@evil.test/sv/butik', 'plain'],
      ['a user part before the own host', 'https://me@corvana.example/sv/butik', 'plain'],
      [
        'an encoded slash in the user part',
        'https://corvana.example%2F@evil.test/sv/butik',
        'plain',
      ],
      ['the own host as a subdomain', 'https://corvana.example.evil.test/sv/butik', 'plain'],
      ['another port', 'https://corvana.example:8443/sv/butik', 'plain'],
      ['a trailing dot on the host', 'https://corvana.example./sv/butik', 'plain'],
      ['the own host in capitals', 'HTTPS://CORVANA.EXAMPLE/sv/butik', 'stt'],
      ['the own host with the default port', 'https://corvana.example:443/sv/butik', 'stt'],
    ])('%s', async (_case, link, expected) => {
      const href = await opened(link);
      if (expected === 'none') return expect(href).toBeUndefined();
      // The token goes after the address and these links have no fragment, so the result starts
      // with the link as it was written, capitals and default port included.
      expect(href?.startsWith(link.trim())).toBe(true);
      expect(href?.includes('stt=')).toBe(expected === 'stt');
    });

    it.each([
      'https://corvana.example@evil.test/sv/butik',
      'https://me@corvana.example:8443/sv/butik?x=1#top',
      'https://corvana.example.evil.test/sv/butik',
      'ovelapp://appointments/12?caseId=7',
    ])('finds the host the standard URL parser finds in %s', (link) => {
      // The host is compared without its port. For the second link that is corvana.example, and
      // path, query and fragment join to '/sv/butik?x=1#top' on both sides.
      const standard = new URL(link);
      const parsed = parseLink(link)!;
      expect(parsed.host).toBe(standard.hostname);
      expect(`${parsed.path}${parsed.query}${parsed.fragment}`).toBe(
        `${standard.pathname}${standard.search}${standard.hash}`,
      );
    });
  });
});

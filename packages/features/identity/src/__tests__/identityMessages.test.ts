import { buildConfig, redactLink } from '@corvana/utilities';

import { getAuthMethod, isThreePartToken } from '../authToken';
import { acceptIdentityMessage, originOf } from '../components/UnifiedWebView/messages';
import { decideIdentityNavigation } from '../components/UnifiedWebView/navigation';
import { identityPageUrl } from '../components/UnifiedWebView/useUnifiedWebViewSource';
import { parseInviteDetails } from '../hooks/useLinkRedirect';

const IDENTITY = 'https://id.corvana.example';

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

function tokenWith(claims: object) {
  return `${b64({ alg: 'HS256' })}.${b64(claims)}.c2lnbmF0dXJl`;
}

/** A well-formed token padded to exactly `length` characters by its signature. */
function tokenOfLength(length: number) {
  const start = `${b64({ alg: 'HS256' })}.${b64({ sub: 'owner' })}.`;
  return start + 'x'.repeat(length - start.length);
}

beforeEach(() => {
  buildConfig.UNIFIED_WEB_VIEW_URL = `${IDENTITY}/identity`;
});
afterAll(() => {
  delete buildConfig.UNIFIED_WEB_VIEW_URL;
});

describe('the login method reported for a token', () => {
  it.each([
    [{ loginMethod: 'bankid' }, 'bankid'],
    [{ loginMethod: 'assently', assentlyProvider: 'nets-eident' }, 'nets-eident'],
    [{ loginMethod: 'phone' }, 'phone_number'],
    [{ loginMethod: 'email' }, 'email'],
    [{ loginMethod: 'password' }, 'email'],
    [{ loginMethod: 'magic' }, ''],
    [{}, ''],
  ])('claims %j give "%s"', (claims, expected) => {
    expect(getAuthMethod(tokenWith(claims))).toBe(expected);
  });

  it('gives "" for a token whose claims cannot be read', () => {
    expect(getAuthMethod('not.a-token.at-all')).toBe('');
  });

  it.each([
    ['a token of the identity page', tokenWith({ loginMethod: 'email' }), true],
    ['a token of 8 KB', tokenOfLength(8 * 1024), true],
    ['junk of three parts', 'a.b.c', false],
    ['an empty signature', tokenWith({}).replace(/[^.]+$/, ''), false],
    ['an empty header', `.${tokenWith({}).split('.').slice(1).join('.')}`, false],
    ['claims that are not JSON', `${b64({ alg: 'HS256' })}.bm90IGpzb24.c2ln`, false],
    ['claims that are a list', `${b64({ alg: 'HS256' })}.${b64([1])}.c2ln`, false],
    ['a header that is a number', `${b64(7)}.${b64({})}.c2ln`, false],
    ['a token of 1 MB', tokenOfLength(1024 * 1024), false],
    ['a token one byte over 8 KB', tokenOfLength(8 * 1024 + 1), false],
    ['two parts', 'a.b', false],
    ['four parts', `${tokenWith({})}.d`, false],
    ['a blank inside', `${tokenWith({})} `, false],
    ['padding', `${tokenWith({})}=`, false],
    ['a number', 42, false],
  ])('takes %s: %s', (_case, token, expected) => {
    expect(isThreePartToken(token)).toBe(expected);
  });
});

describe('which posted messages the app acts on', () => {
  const token = tokenWith({ loginMethod: 'email' });
  const post = (message: unknown, origin = IDENTITY) =>
    acceptIdentityMessage(JSON.stringify(message), origin);

  it('accepts the four messages from the identity origin', () => {
    expect(post({ type: 'token', payload: { token, isSignUp: true } })).toEqual({
      type: 'token',
      payload: { token, isSignUp: true },
    });
    expect(post({ type: 'analytics', payload: { eventName: 'x' } })?.type).toBe('analytics');
    expect(post({ type: 'bankIDAutostartToken', payload: {} })?.type).toBe('bankIDAutostartToken');
    expect(post({ type: 'goBack' })?.type).toBe('goBack');
  });

  it.each([
    ['another origin', { type: 'goBack' }, 'https://evil.example'],
    ['a look-alike host', { type: 'goBack' }, 'https://id.corvana.example.evil.example'],
    ['another port', { type: 'goBack' }, 'https://id.corvana.example:8443'],
    ['an unknown type', { type: 'sign-out' }, IDENTITY],
    ['no type', { payload: {} }, IDENTITY],
    ['a token without three parts', { type: 'token', payload: { token: 'abc' } }, IDENTITY],
    ['a token message without a token', { type: 'token', payload: {} }, IDENTITY],
  ])('drops %s', (_case, message, origin) => {
    expect(post(message, origin)).toBeUndefined();
  });

  it('drops text that is not JSON, and everything when no identity page is configured', () => {
    expect(acceptIdentityMessage('{nope', IDENTITY)).toBeUndefined();
    delete buildConfig.UNIFIED_WEB_VIEW_URL;
    expect(post({ type: 'goBack' }, '')).toBeUndefined();
  });

  it('reads the origin of a page address', () => {
    expect(originOf('HTTP://LocalHost:9092/identity/se/?source=app.cr')).toBe(
      'http://localhost:9092',
    );
    expect(originOf('about:blank')).toBe('');
  });
});

describe('the identity page address per market', () => {
  it.each([
    ['sv', 'se'],
    ['en', 'us'],
    ['uk', 'uk'],
    ['dk', 'dk'],
  ])('localization %s uses the segment %s', (localization, segment) => {
    expect(identityPageUrl(localization)).toBe(`${IDENTITY}/identity/${segment}/?source=app.cr`);
  });
});

describe('invitation links', () => {
  const domain = 'https://share.corvana.example';

  it.each([
    [`${domain}/se/invitecode/AB12`, { countryCode: 'se', inviteCode: 'AB12' }],
    [`${domain}/de/invitecode/XY9?utm_source=mail`, { countryCode: 'de', inviteCode: 'XY9' }],
    [`${domain}/no/invitecode/QQ#top`, { countryCode: 'no', inviteCode: 'QQ' }],
  ])('%s gives %j', (link, expected) => {
    expect(parseInviteDetails(link, domain)).toEqual(expected);
  });

  it.each([
    ['another scheme', 'http://share.corvana.example/se/invitecode/AB12'],
    ['a look-alike host', 'https://share.corvana.example.evil.test/se/invitecode/AB12'],
    ['a user part', 'https://share.corvana.example@evil.test/se/invitecode/AB12'],
    [
      'the domain in the query',
      'https://evil.test/?to=https://share.corvana.example/se/invitecode/AB12',
    ],
    ['an upper-case market', 'https://share.corvana.example/SE/invitecode/AB12'],
    ['a longer path', 'https://share.corvana.example/se/invitecode/AB12/more'],
    ['a path before the market', 'https://share.corvana.example/x/se/invitecode/AB12'],
  ])('is no invitation with %s', (_case, link) => {
    expect(parseInviteDetails(link, domain)).toBeUndefined();
  });

  it('reports a link without its invitation code or query', () => {
    expect(redactLink(`${domain}/se/invitecode/SECRET?email=a@b.c`)).toBe(
      `${domain}/se/invitecode`,
    );
    expect(redactLink('ovelapp://home?token=x')).toBe('ovelapp://home');
  });
});

describe('where the identity page may take the web view', () => {
  afterEach(() => {
    delete buildConfig.BANKID_LAUNCH_URL;
  });

  it.each([
    ['the identity page itself', `${IDENTITY}/identity/se/?source=app.cr`, 'load'],
    ['another page of the identity origin', `${IDENTITY}/identity/se/reset-password`, 'load'],
    ['an empty frame', 'about:blank', 'load'],
    ['the BankID launch link', 'https://app.bankid.com/?autostarttoken=x&redirect=null', 'bankId'],
    ['the BankID app scheme', 'bankid:///?autostarttoken=x', 'bankId'],
    ['the terms on the service web site', 'https://corvana.example/terms', 'browser'],
    ['a look-alike identity host', 'https://id.corvana.example.evil.test/identity', 'browser'],
    ['the identity host as user part', 'https://id.corvana.example@evil.test/identity', 'browser'],
    ['the identity host on another port', 'https://id.corvana.example:8443/identity', 'browser'],
    ['a backslash trick', 'https://evil.test\\@id.corvana.example/identity', 'refuse'],
    ['plain http', 'http://id.corvana.example/identity', 'refuse'],
    ['a script address', 'javascript:alert(document.cookie)', 'refuse'],
    ['a data address', 'data:text/html,<script>alert(1)</script>', 'refuse'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['a local file', 'file:///etc/hosts', 'refuse'],
  ])('%s: %s', (_case, url, expected) => {
    expect(decideIdentityNavigation(url)).toBe(expected);
  });

  it('knows the configured BankID launch address', () => {
    buildConfig.BANKID_LAUNCH_URL = 'https://launch.bankid.test/';
    expect(decideIdentityNavigation('https://launch.bankid.test/?autostarttoken=x')).toBe('bankId');
    expect(decideIdentityNavigation('https://app.bankid.com/?autostarttoken=x')).toBe('browser');
  });
});

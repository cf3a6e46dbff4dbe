/*
 * Covers how the API origins are chosen and checked. The first group passes settings and a page
 * origin directly to `resolveOrigins`, so it does not depend on the process environment; the
 * second feeds single values to `normaliseOrigin`, accepted ones with their cleaned form and
 * refused ones with part of the error message.
 */
import { normaliseOrigin, RELEASE_ORIGINS, resolveOrigins } from '../deploymentSettings';

describe('resolveOrigins', () => {
  it('uses the https release hosts when nothing is set', () => {
    expect(resolveOrigins({}, undefined)).toEqual(RELEASE_ORIGINS);
    for (const origin of Object.values(RELEASE_ORIGINS)) expect(origin).toMatch(/^https:\/\//);
  });

  // The intro setting wins over the shared one, while club and default fall back to it and lose
  // its trailing slash.
  it('gives all three bases the shared origin, and lets each base override it', () => {
    expect(
      resolveOrigins({
        EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:8080/',
        EXPO_PUBLIC_INTRO_API_ORIGIN: 'https://intro.example',
      }),
    ).toEqual({
      club: 'http://127.0.0.1:8080',
      intro: 'https://intro.example',
      default: 'http://127.0.0.1:8080',
    });
  });

  it('reads "same-origin" as the page origin', () => {
    expect(
      resolveOrigins({ EXPO_PUBLIC_API_ORIGIN: 'same-origin' }, 'http://localhost:8081'),
    ).toEqual({
      club: 'http://localhost:8081',
      intro: 'http://localhost:8081',
      default: 'http://localhost:8081',
    });
  });
});

describe('normaliseOrigin', () => {
  it.each([
    ['https://club.example', 'https://club.example'],
    ['https://club.example:8443/', 'https://club.example:8443'],
    ['http://127.0.0.1:3000', 'http://127.0.0.1:3000'],
    ['http://localhost', 'http://localhost'],
    ['  https://club.example  ', 'https://club.example'],
  ])('accepts %p as %p', (raw, origin) => {
    expect(normaliseOrigin('S', raw, undefined)).toBe(origin);
  });

  it.each([
    ['plain http to another host', 'http://club.example', /plain http/],
    ['plain http to a private address', 'http://192.168.1.5:3000', /plain http/],
    ['another scheme', 'ftp://club.example', /https/],
    ['a path', 'https://club.example/zabarjan/Api/', /origin only/],
    ['credentials', 'https://user:pw@club.example', /credentials/],
    ['no URL at all', 'club.example', /absolute URL/],
    ['same-origin where there is no page', 'same-origin', /no page origin/],
  ])('refuses %s', (_label, raw, reason) => {
    // An undefined third argument triggers the default parameter, which looks for a page location,
    // so the last row needs an environment without one.
    expect(() => normaliseOrigin('EXPO_PUBLIC_API_ORIGIN', raw, undefined)).toThrow(reason);
  });
});

// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { frameMayKeepOrigin } from './frame_sandbox';

describe('a frame keeps its page origin', () => {
  const app = window.location.origin;
  it.each([
    ['another site in the browser', 'https://site.example/page/', false, true],
    ['another site on Android, where the app origin cannot refuse frames', 'https://site.example/page/', true, false],
    ['the app origin itself', `${app}/?harness=link`, false, false],
    ['an address that does not parse', 'not an address', false, false],
  ])('%s', (_name, url, native, keeps) => {
    // Passing `native` makes the result independent of the platform the test runs on. The
    // unparsable address makes the URL constructor throw, which must answer false instead of
    // reaching the caller.
    expect(frameMayKeepOrigin(url, native)).toBe(keeps);
  });
});

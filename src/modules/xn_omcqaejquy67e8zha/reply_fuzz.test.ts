// The version check under one-mutation replies: it never throws, and any bad value fails the
// whole reply, which means "no update" (the home page opens).
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fuzzParams, mutants, ReplyClient } from '../../test_support/reply_fuzz';
import { fits, type Shape } from '../../test_support/reply_shape';
import { checkVersion, MainData } from './version_check';

/**
 * Feeds altered copies of one good reply to `checkVersion` through a fake client and compares each
 * answer with a prediction made in the test. `offer` is the starting reply, and `SHAPE` decides
 * which mutants still count as readable.
 */
const offer = {
  activeAndroid: true,
  activeIos: false,
  currentVersionAndroid: 2,
  currentVersionIos: 1,
  installLinkAndroid: 'https://example.com/app.apk',
  installLinkIos: '',
  forceUpdate: true,
  title: 'نسخه جدید',
  content: '<p>نسخه تازه برنامه آماده است.</p>',
};

/**
 * Must name the same fields as `offer`; a field missing here would leave its type out of the
 * prediction.
 */
const SHAPE: Shape = {
  object: {
    activeAndroid: 'boolean',
    activeIos: 'boolean',
    currentVersionAndroid: 'int',
    currentVersionIos: 'int',
    installLinkAndroid: 'string',
    installLinkIos: 'string',
    forceUpdate: 'boolean',
    title: 'string',
    content: 'string',
  },
};

describe('version check under mutated replies', () => {
  it('offers the update only for a reply it can read whole', async () => {
    await fc.assert(
      fc.asyncProperty(mutants(offer), async (m) => {
        const answer = await checkVersion(new ReplyClient(m.body, m.status), 'http://panel.invalid/x', 1000);
        // A mutant is readable only with status 200, parsed JSON and a fitting shape, so a bad iOS
        // field also rules out an Android offer.
        const readable = m.status === 200 && m.json !== undefined && fits(SHAPE, m.json);
        if (!readable) return void expect(answer, m.label).toBeUndefined();
        const o = m.json as Record<string, unknown>;
        // Among readable replies, the Android flag and version decide: version 2 is offered,
        // version 1 is not.
        const offered =
          o.activeAndroid === true &&
          typeof o.currentVersionAndroid === 'number' &&
          o.currentVersionAndroid > 1 &&
          typeof o.forceUpdate === 'boolean' &&
          typeof o.title === 'string' &&
          typeof o.content === 'string';
        expect(answer !== undefined, m.label).toBe(offered);
        if (answer) expect(answer).toBeInstanceOf(MainData);
      }),
      fuzzParams(300),
    );
  });
});

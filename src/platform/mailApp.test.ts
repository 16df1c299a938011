/*
 * Checks which way each platform takes to the mail app and what the caller is told. The memory
 * controls choose the platform and record what was opened, and are reset after each test.
 */
import { openMailApp } from './mailApp';
import { mailAppMemory } from './mailApp.memory';

afterEach(() => mailAppMemory.reset());

describe('opening the mail app', () => {
  it.each([
    ['android', [{ kind: 'intent', action: 'android.intent.action.MAIN', category: 'android.intent.category.APP_EMAIL' }], true],
    ['ios', [{ kind: 'url', url: 'message://' }], true],
    ['web', [], false],
  ])('on %s takes %j and answers %s', async (os, opened, answer) => {
    mailAppMemory.setPlatform(os);
    await expect(openMailApp()).resolves.toBe(answer);
    expect(mailAppMemory.opened).toEqual(opened);
  });

  it('never reaches for a new-mail composer', async () => {
    for (const os of ['android', 'ios', 'web', 'windows']) {
      mailAppMemory.setPlatform(os);
      await openMailApp();
    }
    // The record grows across the whole loop, so one check covers all four platforms.
    expect(JSON.stringify(mailAppMemory.opened)).not.toContain('mailto');
  });
});

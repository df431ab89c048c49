import { describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '@/platform/preferences/fake';
import { RateAppPrompter, rateAppPromptedKey } from './rate-app-prompter';

function prompter(answers: readonly (boolean | Error)[]) {
  const preferences = new FakePreferences();
  const requestReview = vi.fn(async () => {
    const answer = answers[requestReview.mock.calls.length - 1] ?? false;
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return {
    preferences,
    requestReview,
    prompter: new RateAppPrompter(preferences, { requestReview }),
  };
}

describe('RateAppPrompter', () => {
  it.each([
    ['a review opens at once', [true], 1, true],
    ['no review is available, then one opens', [false, false, true], 3, true],
    ['a review is never available', [false, false, false], 3, undefined],
  ])('%s: asks %i times over three exits', async (_case, answers, asked, stored) => {
    const t = prompter(answers);
    for (let exit = 0; exit < 3; exit += 1) await t.prompter.promptAppRatingOnce();
    expect(t.requestReview).toHaveBeenCalledTimes(asked);
    expect(t.preferences.getBool(rateAppPromptedKey)).toBe(stored);
  });

  it('a failed request stores nothing and fails the prompt', async () => {
    const t = prompter([new Error('Play services missing')]);
    await expect(t.prompter.promptAppRatingOnce()).rejects.toThrow('Play services missing');
    expect(t.preferences.containsKey(rateAppPromptedKey)).toBe(false);
  });
});

import { describe, expect, it, vi } from 'vitest';
import type { CsatSurvey } from '@/domain/support-chat/csat-survey';
import { commentPromptOf, CsatSheetNotifier } from './csat-sheet-notifier';

const survey: CsatSurvey = {
  eventUid: 'csat-1',
  title: 'How did we do?',
  ratingMin: 1,
  ratingMax: 5,
  scaleMinLabel: 'Poor',
  scaleMaxLabel: 'Great',
  commentPromptNegative: 'What went wrong?',
  commentPromptPositive: 'What went well?',
};

function sheet() {
  const events: [string, unknown][] = [];
  const repository = {
    dismissCsatSurvey: vi.fn(async () => {}),
    submitCsatSurvey: vi.fn(async () => {}),
  };
  const notifier = new CsatSheetNotifier(survey, {
    repository,
    trackEvent: (name, properties) => void events.push([name, properties]),
  });
  return { notifier, events, repository };
}

describe('CsatSheetNotifier', () => {
  it('reports the sheet seen once and sends one outcome, whatever comes after', () => {
    const { notifier, events, repository } = sheet();
    notifier.markSeen();
    notifier.markSeen();
    notifier.submit('no rating yet');
    notifier.selectRating(2);
    notifier.submit('   ');
    notifier.dismiss();
    notifier.submit('again');

    expect(events).toEqual([
      ['SeenCsatSurvey_m', { event_uid: 'csat-1' }],
      ['SubmittedCsatSurvey_m', { event_uid: 'csat-1', rating: 2, has_comment: false }],
    ]);
    expect(repository.submitCsatSurvey.mock.calls).toEqual([['', 'csat-1', 2]]);
    expect(repository.dismissCsatSurvey).not.toHaveBeenCalled();
  });

  it('sends a trimmed comment; a dismissal ends the sheet too', () => {
    const first = sheet();
    first.notifier.selectRating(5);
    first.notifier.submit('  Quick help \n');
    expect(first.repository.submitCsatSurvey.mock.calls).toEqual([['Quick help', 'csat-1', 5]]);
    expect(first.events[0]![1]).toMatchObject({ has_comment: true });

    const second = sheet();
    second.notifier.dismiss();
    second.notifier.dismiss();
    second.notifier.selectRating(4);
    second.notifier.submit('late');
    expect(second.events).toEqual([['DismissedCsatSurvey_m', { event_uid: 'csat-1' }]]);
    expect(second.repository.dismissCsatSurvey.mock.calls).toEqual([['csat-1']]);
    expect(second.repository.submitCsatSurvey).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 'What went well?'],
    [0, 'What went wrong?'],
    [2, 'What went wrong?'],
    [3, 'What went well?'],
  ])('rating %s prompts "%s"', (rating, prompt) => {
    expect(commentPromptOf(survey, rating)).toBe(prompt);
  });
});

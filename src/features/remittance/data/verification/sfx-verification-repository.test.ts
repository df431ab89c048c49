import { describe, expect, it, vi } from 'vitest';
import { SfxVerificationConsentInteractorImpl } from './sfx-verification-repository';

function consentWith(isFill: boolean, begin: () => Promise<void> = async () => {}) {
  const events: string[] = [];
  const calls: string[] = [];
  const interactor = new SfxVerificationConsentInteractorImpl(
    {
      hasSfxPersonalData: async () => {
        calls.push('personal data');
        return isFill;
      },
      beginSfxVerificationCall: vi.fn(async () => {
        calls.push('begin');
        await begin();
      }),
    },
    { trackEvent: (name: string) => void events.push(name) },
  );
  return { interactor, events, calls };
}

describe('submitVerificationConsent', () => {
  it('asks for the address first when Zav lacks it, sending and logging nothing', async () => {
    const { interactor, events, calls } = consentWith(false);
    await expect(interactor.submitVerificationConsent()).resolves.toBe('requireAddress');
    expect(calls).toEqual(['personal data']);
    expect(events).toEqual([]);
  });

  it('with the personal data complete begins the verification, then logs the consent', async () => {
    const { interactor, events, calls } = consentWith(true);
    await expect(interactor.submitVerificationConsent()).resolves.toBe('inProgress');
    expect(calls).toEqual(['personal data', 'begin']);
    expect(events).toEqual(['SubmitedCustomerConsent_m']);
  });

  it('does not count a consent whose begin failed', async () => {
    const failure = new Error('502');
    const { interactor, events } = consentWith(true, () => Promise.reject(failure));
    await expect(interactor.submitVerificationConsent()).rejects.toBe(failure);
    expect(events).toEqual([]);
  });
});

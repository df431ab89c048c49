import { describe, expect, it } from 'vitest';
import type { Settings } from '@/core/settings/settings';
import { ownNumberChoice, typedNumberChoice } from './fill-number-choices';

const settings = { airtime: { lastMobileNetworkCode: 'mtn' } } as Settings;

describe('the number the user goes on with', () => {
  it.each([
    ['27825550142', true],
    ['+27825550142', true],
    ['0825550142', false],
    ['2782555014', false],
    [undefined, false],
  ])('typed %s goes on: %s, never with a network', (phone, goesOn) => {
    expect(typedNumberChoice(phone)).toEqual(
      goesOn
        ? { kind: 'populatePhone', targetPhone: phone, lastMobileNetworkCode: undefined }
        : undefined,
    );
  });

  it.each([
    ['+27 82 555 0142', settings, 'mtn'],
    ['+27 82 555 0142', undefined, undefined],
  ])('the own number %s goes on as shown, with the last network', (shown, given, code) => {
    expect(ownNumberChoice(shown, given)).toEqual({
      kind: 'populatePhone',
      targetPhone: shown,
      lastMobileNetworkCode: code,
    });
  });

  it.each(['', '082 555 0142'])('the own number %j, unread or too short, goes nowhere', (shown) => {
    expect(ownNumberChoice(shown, settings)).toBeUndefined();
  });
});

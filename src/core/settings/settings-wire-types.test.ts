import { describe, expect, it } from 'vitest';
import { recordLogs } from '@/core/l10n/test-helpers';
import {
  dtoEquals,
  payatSettingsResponseDtoHash,
  settingsResponseDtoEquals,
  settingsResponseDtoHash,
} from './settings-equality';
import { settingsResponseDtoFromJson, settingsResponseDtoToJson } from './settings-response-dto';
import { payatSettingsResponseDtoText } from './settings-section-dtos';
import { settingsJson } from './testing/settings-json';

const read = (overrides: Record<string, unknown> = {}) =>
  settingsResponseDtoFromJson(settingsJson(overrides));

const entry = (title: string) => ({
  deep_link: `oruwallet://link?action=open_screen&screen=${title}`,
  description: `About ${title}`,
  image_key: `docs/${title}.png`,
  title,
});

describe('"documents_menu"', () => {
  it.each([
    ['a missing key', { deep_link: 'x', description: 'd', image_key: 'i' }, 'title'],
    ['a null text', { ...entry('bad'), description: null }, 'description'],
    ['a number for a text', { ...entry('bad'), image_key: 3 }, 'image_key'],
    ['no object at all', 'statements', '(entry)'],
  ])('skips and logs an entry with %s, keeping the rest in order', (_case, bad, key) => {
    const logs = recordLogs();
    const dto = read({ documents_menu: [entry('first'), bad, entry('second')] });

    expect(dto.documentsMenu?.map((item) => item.title)).toEqual(['first', 'second']);
    expect(logs.filter((r) => r.level === 'warning').map((r) => r.message)).toEqual([
      `Skipped "documents_menu" entry 1: ${key}`,
    ]);
  });

  it('reads a menu that is no list as empty, and still reads the rest of the reply', () => {
    const logs = recordLogs();
    const dto = read({ documents_menu: { title: 'x' } });
    expect(dto.documentsMenu).toEqual([]);
    expect(dto.supportWhatsappNumber).toBe('+27600112233');
    expect(logs.map((r) => r.message)).toEqual(['Ignored "documents_menu": not a list']);
  });

  it('writes the entries kept, and null for an absent menu', () => {
    const kept = settingsResponseDtoToJson(read({ documents_menu: [entry('a'), null] }));
    expect(kept.documents_menu).toEqual([entry('a')]);
    expect(settingsResponseDtoToJson(read({ documents_menu: undefined })).documents_menu).toBe(
      null,
    );
  });
});

describe('settings reply equality', () => {
  it('compares by content: separate lists with the same members, decimals by value', () => {
    const a = read({ forbidden_pay_methods: ['card', 'dstv'] });
    const b = read({
      forbidden_pay_methods: ['card', 'dstv'],
      eft_withdraw: { ...(settingsJson().eft_withdraw as object), fee: '7.5000' },
    });
    expect(a.forbiddenPayMethods).not.toBe(b.forbiddenPayMethods);
    expect(settingsResponseDtoEquals(a, b)).toBe(true);
    expect(settingsResponseDtoHash(a)).toBe(settingsResponseDtoHash(b));
  });

  it.each([
    ['pay methods in another order', { forbidden_pay_methods: ['dstv', 'card'] }],
    ['another stop reason text', { card_stop_reason: { lost: 'Gone' } }],
    ['one menu entry fewer', { documents_menu: [] }],
    [
      'another Pay@ reference',
      { payat: { ...(settingsJson().payat as object), reference_number: '1' } },
    ],
  ])('tells replies apart that differ in %s', (_case, overrides) => {
    const base = read({ forbidden_pay_methods: ['card', 'dstv'] });
    expect(
      settingsResponseDtoEquals(
        base,
        read({ forbidden_pay_methods: ['card', 'dstv'], ...overrides }),
      ),
    ).toBe(false);
  });

  it('reads absent "documents_menu" and "translation_file" as absent, equal to each other', () => {
    const absent = { documents_menu: undefined, translation_file: undefined };
    const a = read(absent);
    const b = read({ documents_menu: null, translation_file: null });
    expect([a.documentsMenu, a.translationFile]).toEqual([undefined, undefined]);
    expect(settingsResponseDtoEquals(a, b)).toBe(true);
    expect(settingsResponseDtoHash(a)).toBe(settingsResponseDtoHash(b));
  });

  it('compares the stop reasons as a map, whatever their order', () => {
    const a = read({ card_stop_reason: { lost: 'L', stolen: 'S' } });
    const b = read({ card_stop_reason: { stolen: 'S', lost: 'L' } });
    expect(settingsResponseDtoEquals(a, b)).toBe(true);
    expect(settingsResponseDtoHash(a)).toBe(settingsResponseDtoHash(b));
    expect(dtoEquals(new Map([['a', '1']]), { a: '1' })).toBe(false);
  });
});

describe('Pay@ settings', () => {
  it('prints its four fields in order and hashes by value', () => {
    const payat = read().payat;
    expect(payatSettingsResponseDtoText(payat)).toBe(
      'PayatSettingsResponseDto(depositLimitPerDay: 5000, maxAmount: 5000.00, minAmount: 50.00, referenceNumber: 11 4471)',
    );
    const again = read({
      payat: { ...(settingsJson().payat as object), deposit_limit_per_day: '5000.0' },
    }).payat;
    expect(payatSettingsResponseDtoHash(again)).toBe(payatSettingsResponseDtoHash(payat));
  });
});

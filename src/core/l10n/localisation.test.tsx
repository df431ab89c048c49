import { act, render, screen } from '@testing-library/react';
import { useTranslation } from '@/core/l10n/use-translation';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import {
  initLocalisation,
  loadRestOfTexts,
  onTranslationsUpdated,
  restOfTextsLoaded,
  translate,
} from './localisation';
import type { TextPart } from './translation-loader';
import { recordLogs } from './test-helpers';
import type { TranslationMap } from './translation-map';

const texts: TranslationMap = {
  client_greeting: 'Hi {firstName}',
  client_about_app_debug_print: 'App {appVersion} on {osVersion}',
  client_home_v2_banner_countdown_days: '{} days {} hours',
  client_mixed: '{} of {total} left',
  client_sbsa_atm_map_title: {
    zero: 'No ATMs',
    one: '{count} ATM nearby',
    other: '{count} ATMs nearby',
  },
  client_ewallet_cancel_confirm_message: 'Refund {amount} to {phone}?',
  client_empty: '',
};

describe('localisation', () => {
  it.each([
    ['client_greeting', { firstName: 'Thandi' }, 'Hi Thandi'],
    ['client_about_app_debug_print', { appVersion: '3.14.2', osVersion: 14 }, 'App 3.14.2 on 14'],
    ['client_home_v2_banner_countdown_days', { args: ['3', '4'] }, '3 days 4 hours'],
    ['client_mixed', { args: [2], total: 5 }, '2 of 5 left'],
    ['client_sbsa_atm_map_title', { count: 0 }, 'No ATMs'],
    ['client_sbsa_atm_map_title', { count: 1 }, '1 ATM nearby'],
    ['client_sbsa_atm_map_title', { count: 12 }, '12 ATMs nearby'],
    // Looked up without arguments, placeholders survive for the screens that highlight them.
    ['client_ewallet_cancel_confirm_message', undefined, 'Refund {amount} to {phone}?'],
    ['client_ewallet_cancel_confirm_message', { amount: 'R20' }, 'Refund R20 to {phone}?'],
    ['client_empty', undefined, ''],
    // Plural forms without a count are no text.
    ['client_sbsa_atm_map_title', undefined, 'client_sbsa_atm_map_title'],
  ])('%s with %o reads %j', async (key, options, expected) => {
    await initLocalisation(async () => texts);
    expect(translate(key, options)).toBe(expected);
  });

  it('shows a missing key as the key itself and logs it', async () => {
    const logs = recordLogs();
    await initLocalisation(async () => texts);

    expect(translate('client_not_there', { amount: 'R5' })).toBe('client_not_there');
    expect(logs).toContainEqual({
      level: 'warning',
      message: 'Localization key [client_not_there] not found',
      error: undefined,
    });
  });

  it('asks the loader for en-ZA', async () => {
    const loader = vi.fn(async () => texts);
    await initLocalisation(loader);
    expect(loader).toHaveBeenCalledExactlyOnceWith('en-ZA', ['first']);
  });
});

describe('onTranslationsUpdated', () => {
  function Greeting() {
    const { t } = useTranslation();
    return <p>{t('client_greeting', { firstName: 'Sipho' })}</p>;
  }

  it('reloads the texts whole, re-renders the views and resets the flag', async () => {
    const logs = recordLogs();
    let current: TranslationMap = { ...texts, client_server_only: 'From server' };
    const loader = vi.fn(async () => current);
    await initLocalisation(loader);
    render(<Greeting />);
    expect(screen.getByText('Hi Sipho')).toBeInTheDocument();

    current = { client_greeting: 'Sawubona {firstName}' };
    const updated = new BehaviorSubject(true);
    await act(() => onTranslationsUpdated(true, updated));

    expect(screen.getByText('Sawubona Sipho')).toBeInTheDocument();
    expect(translate('client_server_only')).toBe('client_server_only');
    expect(updated.getValue()).toBe(false);
    expect(loader).toHaveBeenCalledTimes(2);
    expect(logs.map((r) => r.message)).toContain(
      'Received translation update event. Resetting locale...',
    );
  });

  it('ignores false', async () => {
    const loader = vi.fn(async () => texts);
    await initLocalisation(loader);
    await onTranslationsUpdated(false, new BehaviorSubject(false));
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('ignores true before the localisation is started', async () => {
    vi.resetModules();
    const fresh = await import('./localisation');
    const updated = new BehaviorSubject(true);
    await fresh.onTranslationsUpdated(true, updated);
    expect(updated.getValue()).toBe(true);
  });
});

describe('loadRestOfTexts', () => {
  const partTexts: Record<TextPart, TranslationMap> = {
    first: { client_first: 'First' },
    rest: { client_later: 'Later' },
  };
  const partedLoader = (failing = 0) => {
    let failures = failing;
    return vi.fn(async (_locale: string, parts: readonly TextPart[] = ['first']) => {
      if (parts.includes('rest') && failures-- > 0) throw new Error('offline');
      return Object.assign({}, ...parts.map((part) => partTexts[part])) as TranslationMap;
    });
  };

  it('adds the rest once to the first texts, however many wait for it', async () => {
    const loader = partedLoader();
    await initLocalisation(loader);
    expect([translate('client_first'), translate('client_later')]).toEqual([
      'First',
      'client_later',
    ]);

    await Promise.all([loadRestOfTexts(), loadRestOfTexts()]);
    await loadRestOfTexts();

    expect(restOfTextsLoaded()).toBe(true);
    expect([translate('client_first'), translate('client_later')]).toEqual(['First', 'Later']);
    expect(loader.mock.calls).toEqual([
      ['en-ZA', ['first']],
      ['en-ZA', ['first', 'rest']],
    ]);
  });

  it('keeps the first texts when the rest fails and loads it on the next call', async () => {
    await initLocalisation(partedLoader(1));

    await expect(loadRestOfTexts()).rejects.toThrow('offline');
    expect(restOfTextsLoaded()).toBe(false);
    expect(translate('client_first')).toBe('First');

    await loadRestOfTexts();
    expect(translate('client_later')).toBe('Later');
  });

  it('keeps both parts through an update, even one that starts while the rest loads', async () => {
    const loader = partedLoader();
    await initLocalisation(loader);
    const rest = loadRestOfTexts();
    await act(() => onTranslationsUpdated(true, new BehaviorSubject(true)));
    await rest;

    expect(translate('client_later')).toBe('Later');
    expect(loader.mock.calls.at(-1)).toEqual(['en-ZA', ['first', 'rest']]);
  });
});

import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { FlavorType } from '@/core/config/client-info';
import { ClientInfoKey } from '@/core/config/client-info-key';
import { ServiceLocator } from '@/core/di/service-locator';
import { FeatureToggleInteractorKey } from '@/core/feature-toggles/feature-toggle-interactor';
import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import { initLocalisation } from '@/core/l10n/localisation';
import { testClientInfo } from '@/core/network/testing/http-fakes';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import appTexts from '../../../../../translations/en-ZA.json';
import { KycV2DocumentTypeBody } from './kyc-v2-document-type-body';

beforeAll(async () => {
  await initLocalisation(async () => appTexts);
});

type Toggle = 'on' | 'off' | 'loading' | 'failed';

function renderBody(toggle: Toggle, environment: FlavorType = 'dev') {
  const locator = new ServiceLocator();
  locator.registerSingleton(ClientInfoKey, () => testClientInfo({ environment }));
  locator.registerSingleton(FeatureToggleInteractorKey, () => ({
    loadFeatureToggles: async () => {},
    isFeatureToggleOn: (key: string) => {
      expect(key).toBe(FeatureToggleKeys.asylumPaperOnboarding);
      if (toggle === 'loading') return new Promise<boolean>(() => {});
      if (toggle === 'failed') return Promise.reject(new Error('no toggles'));
      return Promise.resolve(toggle === 'on');
    },
  }));
  const onContinue = vi.fn();
  render(
    <ProviderScope container={new ProviderContainer({ locator })}>
      <KycV2DocumentTypeBody onContinue={onContinue} onClose={() => {}} />
    </ProviderScope>,
  );
  return { onContinue };
}

const optionIds = () =>
  screen
    .getAllByRole('button', { pressed: false })
    .map((option) => option.getAttribute('data-testid'));

describe('KycV2DocumentTypeBody', () => {
  it.each<[Toggle, string[]]>([
    ['off', ['kyc_v2_document_type_id_card_option', 'kyc_v2_document_type_passport_option']],
    ['loading', ['kyc_v2_document_type_id_card_option', 'kyc_v2_document_type_passport_option']],
    ['failed', ['kyc_v2_document_type_id_card_option', 'kyc_v2_document_type_passport_option']],
    [
      'on',
      [
        'kyc_v2_document_type_id_card_option',
        'kyc_v2_document_type_passport_option',
        'kyc_v2_document_type_asylum_option',
      ],
    ],
  ])('with the asylum toggle %s offers %j', async (toggle, expected) => {
    renderBody(toggle);
    await waitFor(() => expect(optionIds()).toEqual(expected));
    // Nothing chosen yet: the button waits for a choice.
    expect(screen.getByTestId('kyc_v2_document_type_continue_button')).toBeDisabled();
  });

  it('continues with exactly the option tapped last', async () => {
    const { onContinue } = renderBody('on');
    const asylum = await screen.findByTestId('kyc_v2_document_type_asylum_option');
    fireEvent.click(screen.getByTestId('kyc_v2_document_type_id_card_option'));
    fireEvent.click(asylum);
    fireEvent.click(asylum);
    expect(asylum).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByTestId('kyc_v2_document_type_continue_button'));
    expect(onContinue.mock.calls).toEqual([['asylumPaper']]);
  });

  it.each<[FlavorType, boolean]>([
    ['dev', true],
    ['preprod', true],
    ['prod', false],
  ])('in a %s build shows the sample-documents link: %s', (environment, shown) => {
    renderBody('off', environment);
    expect(screen.queryByRole('button', { name: 'Sample documents for testing' }) !== null).toBe(
      shown,
    );
  });
});

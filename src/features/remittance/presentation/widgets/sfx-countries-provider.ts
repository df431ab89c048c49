import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProvider } from '@/core/state/provider';
import { SfxCatalogueRepositoryKey } from '../../data/catalogue/sfx-catalogue-repository-key';
import type { SfxCountries } from '../../domain/sfx-catalogue';

/** The destination countries; leaving the last screen that shows them aborts the read. */
export const sfxCountriesProvider = defineProvider(
  'sfxCountriesProvider',
  (ref) =>
    new AsyncValueLoader<SfxCountries>((signal) =>
      ref.resolve(SfxCatalogueRepositoryKey).fetchCountries(signal),
    ),
);

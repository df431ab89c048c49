import { serviceKey } from '@/core/di/service-locator';
import type { CountryNameResponseDto, CountryNamesApi } from '@/core/network/api/country-names-api';
import { CountryName } from '@/ui/forms/form-items';

export function countryNameFromDto(dto: CountryNameResponseDto): CountryName {
  return CountryName(dto.code, dto.name);
}

export interface CountryNamesRepository {
  /** The countries the backend names, in its order. */
  loadCountryNames(signal?: AbortSignal): Promise<readonly CountryName[]>;
}

export class CountryNamesRepositoryImpl implements CountryNamesRepository {
  constructor(private readonly api: CountryNamesApi) {}

  async loadCountryNames(signal?: AbortSignal): Promise<readonly CountryName[]> {
    const dto = await this.api.fetchCountryNames(signal);
    return dto.countryNames.map(countryNameFromDto);
  }
}

export const CountryNamesRepositoryKey =
  serviceKey<CountryNamesRepository>('CountryNamesRepository');

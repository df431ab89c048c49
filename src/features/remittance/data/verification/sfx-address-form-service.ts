import { runApiCall } from '@/core/network/run-api-call';
import type { OruForm } from '@/ui/forms/oru-form';
import type { SfxApi } from '../sfx-api';
import { buildSfxAddressForm, formValuesToJson } from './sfx-address-form';
import type { SfxAddressFormService } from './sfx-verification-keys';

export class SfxAddressFormServiceImpl implements SfxAddressFormService {
  constructor(private readonly api: Pick<SfxApi, 'getPersonalData' | 'sendPersonalDataAddress'>) {}

  async loadSfxAddressForm(signal?: AbortSignal): Promise<OruForm> {
    const dto = await runApiCall((s) => this.api.getPersonalData(s), signal);
    return buildSfxAddressForm(dto.personal_data);
  }

  sendSfxAddressForm(form: OruForm, signal?: AbortSignal): Promise<void> {
    return this.api.sendPersonalDataAddress(formValuesToJson(form), signal);
  }
}

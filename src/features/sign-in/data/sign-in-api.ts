import { DtoParseError } from '@/core/network/dto/dto-parse-error';
import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { accessTokenHeader } from '@/core/network/interceptors/access-token-interceptor';
import { RequestFlag } from '@/core/network/request-flags';
import { loadWalletDtoSchema } from '@/domain/accounts/wallet-wire';
import type { TimeoutModel } from '@/domain/sign-in/sign-in-ports';
import type { SmsLoginResponseDto } from './sign-in-dto';
import { signInSchemas as schemas } from './sign-in-schemas';

const noToken = [RequestFlag.accessTokenNotRequired] as const;
// Every call that sends a PIN hash or an SMS code says so: the server counts each one it gets.
const credential = RequestFlag.carriesCredential;

/** The sign-in calls, and the wallet check by phone that transfers need. */
export class SignInApi {
  constructor(private readonly client: HttpClient) {}

  /** A missing Mixpanel id is left out of the body. */
  async sendSmsCodeRequest(
    deviceUid: string,
    mixpanelId: string | undefined,
    phone: string,
  ): Promise<TimeoutModel> {
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/auth/send-sms-code',
        flags: noToken,
        body: { phone, device_uid: deviceUid, mixpanel_id: mixpanelId ?? null },
      },
      (await schemas()).getSmsCodeDtoSchema,
    );
  }

  async smsLoginRequest(
    phone: string,
    smsCode: string,
    deviceUid: string,
  ): Promise<SmsLoginResponseDto> {
    const [{ smsLoginResponseDtoSchema }, walletDtoSchema] = await Promise.all([
      schemas(),
      loadWalletDtoSchema(),
    ]);
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/auth/sms-login',
        flags: [...noToken, credential],
        body: { phone, sms_code: smsCode, device_uid: deviceUid },
      },
      smsLoginResponseDtoSchema(walletDtoSchema),
    );
  }

  /**
   * Sends the SMS sign-in token itself; an empty one counts as none, and the access-token step
   * then puts the stored token, if any, in its place.
   */
  async secureAccessTokenRequest(
    token: string,
    pincode: string,
    deviceUid: string,
  ): Promise<string> {
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/auth/secure-access-token',
        flags: [credential],
        headers: { [accessTokenHeader]: token || undefined },
        body: { pincode, device_uid: deviceUid },
      },
      (await schemas()).secureAccessTokenDtoSchema,
    );
  }

  /** An ordinary signed-in call: the stored token goes with it. */
  async pincodeLoginRequest(pincode: string, deviceUid: string): Promise<string> {
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/auth/pincode-login',
        flags: [credential],
        body: { pincode, device_uid: deviceUid },
      },
      (await schemas()).secureAccessTokenDtoSchema,
    );
  }

  async walletExistsByPhoneRequest(
    phone: string | undefined,
    signal?: AbortSignal,
  ): Promise<boolean> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/wallet/exist-by-phone', query: { phone }, signal },
      (await schemas()).doesWalletExistResultDtoSchema,
    );
  }

  /** The terms as the server's HTML text, not an envelope; an empty body fails. */
  async termsActualVersionRequest(signal?: AbortSignal): Promise<string> {
    const response = await this.client.get<string>('/tc/actual-version', {
      extra: { [RequestFlag.accessTokenNotRequired]: '' },
      responseType: 'text',
      signal,
    });
    if (typeof response.data !== 'string' || response.data === '') {
      throw new DtoParseError('Empty body of /tc/actual-version');
    }
    return response.data;
  }
}

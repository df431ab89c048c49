/** The provider of the phone's platform services. */
export type MobileService = 'google' | 'huawei';

/** The provider every platform service of this run is built for; fixed for the whole run. */
export interface ActiveMobileService {
  readonly service: MobileService;
}

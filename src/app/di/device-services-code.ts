import { sharedLoad } from '@/core/util/shared-load';

// The device services' code, one chunk for all of them, loads with the first call any of them
// takes (the SDK start after the first page, or an event, a report or a link before it);
// until then each key holds a stand-in that hands every call on, in order, once it is in.
export const deviceServicesCode = sharedLoad(() => import('./device-services'));

// The platform services of the mobile-services module, apart: the device services' chunk is
// big enough.
export const platformServicesCode = sharedLoad(() => import('./platform-services'));

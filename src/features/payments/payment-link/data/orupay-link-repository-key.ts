import { serviceKey } from '@/core/di/service-locator';
import type { OrupayLinkRepository } from './orupay-link-repository';

export type OrupayLinkService = Pick<OrupayLinkRepository, 'calculate' | 'sendLink'>;

export const orupayLinkRepositoryMethods = ['calculate', 'sendLink'] as const;

export const OrupayLinkRepositoryKey = serviceKey<OrupayLinkService>('OrupayLinkRepository');

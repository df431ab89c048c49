import { serviceKey } from '@/core/di/service-locator';
import type { CsatRepository } from './csat-repository';

export const CsatRepositoryKey = serviceKey<CsatRepository>('CsatRepository');

import { serviceKey } from '@/core/di/service-locator';
import type { ProfileRepository } from './profile-repository';

export const ProfileRepositoryKey = serviceKey<ProfileRepository>('ProfileRepository');

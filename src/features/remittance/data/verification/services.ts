import type { ServiceLocator } from '@/core/di/service-locator';

export function registerVerificationServices(_locator: ServiceLocator): void {}

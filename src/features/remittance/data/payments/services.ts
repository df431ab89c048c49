import type { ServiceLocator } from '@/core/di/service-locator';

export function registerPaymentServices(_locator: ServiceLocator): void {}

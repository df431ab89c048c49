import type { ServiceLocator } from '@/core/di/service-locator';

export function registerRecipientServices(_locator: ServiceLocator): void {}

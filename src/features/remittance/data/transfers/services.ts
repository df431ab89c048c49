import type { ServiceLocator } from '@/core/di/service-locator';

export function registerTransferServices(_locator: ServiceLocator): void {}

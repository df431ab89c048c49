import type { ServiceLocator } from '@/core/di/service-locator';

export function registerPayLaterServices(_locator: ServiceLocator): void {}

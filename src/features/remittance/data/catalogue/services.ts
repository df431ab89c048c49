import type { ServiceLocator } from '@/core/di/service-locator';

export function registerCatalogueServices(_locator: ServiceLocator): void {}

import type { ServiceLocator } from '@/core/di/service-locator';

/** The own chat's transport, clients, repositories and mappers; only its pages resolve them. */
export function registerSupportChatServices(_locator: ServiceLocator): void {}

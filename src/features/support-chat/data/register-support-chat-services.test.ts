import { describe, expect, it } from 'vitest';
import type { SupportHost } from '@/core/config/hosts';
import { SupportHostKey } from '@/core/config/hosts';
import { ServiceLocator } from '@/core/di/service-locator';
import { AccessTokenProviderKey } from '@/core/storage/session/access-token-provider';
import { SupportChatException } from '../domain/support-chat-models';
import {
  SupportChatRealtimeRepositoryKey,
  SupportChatRepositoryKey,
} from '../domain/support-chat-ports';
import { registerSupportChatServices } from './register-support-chat-services';
import { createSupportChatMigrationRepository } from './support-chat-migration-repository';
import { SupportChatTransportKey, supportChatTransportName } from './support-chat-transport';

function locatorWithHost() {
  const locator = new ServiceLocator();
  // Factories, as the app registers them: the transport, a singleton, reads them with its calls.
  locator.registerFactory(
    SupportHostKey,
    () => ({ supportBaseUrl: 'https://support.test/api/public' }) as SupportHost,
  );
  locator.registerFactory(AccessTokenProviderKey, () => ({ readAccessToken: async () => '' }));
  return locator;
}

describe('registerSupportChatServices', () => {
  it('shares the transport made for the migration check, and gives each holder its own repositories', async () => {
    const locator = locatorWithHost();
    await expect(
      createSupportChatMigrationRepository(locator).getMigrationStatus(),
    ).rejects.toEqual(new SupportChatException('unauthenticated', 'Access token is empty!'));
    const transport = locator.resolve(SupportChatTransportKey, supportChatTransportName);

    registerSupportChatServices(locator);

    expect(locator.resolve(SupportChatTransportKey, supportChatTransportName)).toBe(transport);
    expect(locator.resolve(SupportChatRepositoryKey)).not.toBe(
      locator.resolve(SupportChatRepositoryKey),
    );
    expect(locator.resolve(SupportChatRealtimeRepositoryKey)).not.toBe(
      locator.resolve(SupportChatRealtimeRepositoryKey),
    );
    await expect(locator.resolve(SupportChatRepositoryKey).listOpenIssues()).rejects.toBeInstanceOf(
      SupportChatException,
    );
  });
});

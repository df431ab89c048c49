import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogsPerTest } from '@/test/logs';
import { SupportChatErrorMapper } from '../data/support-chat-error-mapper';
import { SupportChatMigrationRepository } from '../data/support-chat-migration-repository';
import {
  connectErrorAnswer,
  protoAnswer,
  transportOverFetch,
} from '../data/testing/support-service-fakes';
import { ChatMigrationService } from './chat-migration-service';
import { SupportChatException } from './support-chat-models';

const logs = captureLogsPerTest();
afterEach(() => vi.useRealTimers());

describe('ChatMigrationService', () => {
  it('keeps a true answer, asks again after false, and forgets it on reset', async () => {
    const answers = [false, true];
    const api = { getMigrationStatus: vi.fn(async () => answers.shift() ?? false) };
    const service = new ChatMigrationService(api);

    expect([await service.useMobileChat(), await service.useMobileChat()]).toEqual([false, true]);
    expect(await service.useMobileChat()).toBe(true);
    expect(api.getMigrationStatus).toHaveBeenCalledTimes(2);

    service.resetMigrationStatus();
    expect([service.pendingResult, await service.useMobileChat()]).toEqual([undefined, false]);
    expect(logs.messages('info')).toContain('Support chat migration: useMobileChat=true');
  });

  it('counts an answer later than 5 s as false and stops waiting for it', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const getMigrationStatus = vi.fn((abort?: AbortSignal) => {
      signal = abort;
      return new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 6000));
    });
    const service = new ChatMigrationService({ getMigrationStatus });

    const answer = service.useMobileChat();
    await vi.advanceTimersByTimeAsync(5000);
    expect([await answer, signal?.aborted]).toEqual([false, true]);

    // The late true arrives, and is not kept: the next call asks again.
    await vi.advanceTimersByTimeAsync(1000);
    const again = service.useMobileChat();
    await vi.advanceTimersByTimeAsync(5000);
    expect([await again, getMigrationStatus.mock.calls.length]).toEqual([false, 2]);
    expect(logs.messages('error')).toContain(
      'Support chat migration status failed, staying on Intercom',
    );
  });
});

describe('SupportChatMigrationRepository', () => {
  const repositoryOver = (...args: Parameters<typeof transportOverFetch>) => {
    const service = transportOverFetch(...args);
    return {
      ...service,
      repository: new SupportChatMigrationRepository(
        service.transport,
        new SupportChatErrorMapper(),
      ),
    };
  };

  it('asks nothing of the service without an access token', async () => {
    const { repository, fetch } = repositoryOver(() => protoAnswer(), { token: '' });
    await expect(repository.getMigrationStatus()).rejects.toEqual(
      new SupportChatException('unauthenticated', 'Access token is empty!'),
    );
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    [[], false],
    [[0x08, 0x01], true],
    [[0x08, 0x00], false],
    // An unknown length-delimited field 2 before the flag.
    [[0x12, 0x02, 0x61, 0x62, 0x08, 0x01], true],
  ])('reads %j as useMobileChat %s', async (bytes, value) => {
    const { repository, requests } = repositoryOver(() => protoAnswer(bytes));
    expect(await repository.getMigrationStatus()).toBe(value);
    expect(requests.map((r) => [r.url, r.body.length])).toEqual([
      ['https://support.test/api/public/chat.v1.ChatService/GetMigrationStatus', 0],
    ]);
  });

  it('refuses a cut-off message', async () => {
    const { repository } = repositoryOver(() => protoAnswer([0x08]));
    await expect(repository.getMigrationStatus()).rejects.toBeInstanceOf(SupportChatException);
  });

  it('never makes a chat: no chat yet is a refusal like any other', async () => {
    const { repository, requests } = repositoryOver(() =>
      connectErrorAnswer('failed_precondition', 'no chat'),
    );
    await expect(repository.getMigrationStatus()).rejects.toEqual(
      new SupportChatException('unknown', 'no chat'),
    );
    expect(requests).toHaveLength(1);
  });
});

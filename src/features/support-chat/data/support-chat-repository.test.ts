import { Code, ConnectError, createRouterTransport, type Transport } from '@connectrpc/connect';
import { describe, expect, it, vi } from 'vitest';
import { ChatService, type InitUploadRequest } from '@/gen/chat/v1/chat_pb';
import { SupportChatException } from '../domain/support-chat-models';
import type { ChatUploadHttpClient } from './chat-upload-http-client';
import { SupportChatErrorMapper } from './support-chat-error-mapper';
import {
  ChatMessagesPageMapper,
  ChatOpenIssueMapper,
  SupportChatMessageMapper,
} from './support-chat-mappers';
import { SupportChatRepositoryImpl } from './support-chat-repository';
import { connectErrorAnswer, transportOverFetch } from './testing/support-service-fakes';

function createRepository(transport: Transport, put: ChatUploadHttpClient['put'] = vi.fn()) {
  return new SupportChatRepositoryImpl(
    transport,
    new ChatMessagesPageMapper(),
    new SupportChatMessageMapper(),
    new ChatOpenIssueMapper(),
    new SupportChatErrorMapper(),
    { put } as ChatUploadHttpClient,
  );
}

const noChat = () => new ConnectError('no chat', Code.FailedPrecondition);

/** A service without a chat until CreateChat succeeds; `createFailures` CreateChats fail first. */
function serviceWithoutChat(options: { createFailures?: number } = {}) {
  let hasChat = false;
  let createFailures = options.createFailures ?? 0;
  const calls: string[] = [];
  const uploads: InitUploadRequest[] = [];
  let releaseCreate: () => void = () => {};
  const createGate = new Promise<void>((resolve) => (releaseCreate = resolve));
  const needsChat = <T>(name: string, answer: () => T) => {
    calls.push(name);
    if (!hasChat) throw noChat();
    return answer();
  };
  const transport = createRouterTransport(({ service }) =>
    service(ChatService, {
      createChat: async () => {
        calls.push('CreateChat');
        await createGate;
        if (createFailures > 0) {
          createFailures -= 1;
          throw new ConnectError('try later', Code.Unavailable);
        }
        hasChat = true;
        return { chatId: 'chat-1' };
      },
      listMessages: (request) =>
        needsChat('ListMessages', () => ({
          messages: [{ messageId: `after-${request.after}`, role: 'bot', content: 'Hi' }],
          hasMore: true,
          beforeCursor: 'b1',
        })),
      listOpenIssues: () => needsChat('ListOpenIssues', () => ({ issues: [] })),
      sendMessage: (request) =>
        needsChat('SendMessage', () => ({
          message: { messageId: request.messageId, issueId: request.issueId, role: 'user' },
        })),
      retryDelivery: () => needsChat('RetryDelivery', () => ({})),
      initUpload: (request) =>
        needsChat('InitUpload', () => {
          uploads.push(request);
          return { uploadId: 'up-1', putUrl: 'https://files.test/up-1?sig=1' };
        }),
    }),
  );
  const put = vi.fn<ChatUploadHttpClient['put']>(async () => {});
  const repository = createRepository(transport, put);
  return { repository, calls, uploads, put, releaseCreate };
}

describe('SupportChatRepositoryImpl', () => {
  it('makes the chat once for two calls that find none, then asks each again', async () => {
    const service = serviceWithoutChat();
    const page = service.repository.listMessages({ after: 'c1', limit: 30 });
    const issues = service.repository.listOpenIssues();
    // Both have met "no chat" while the creation is still running.
    await vi.waitFor(() =>
      expect([...service.calls].sort()).toEqual(['CreateChat', 'ListMessages', 'ListOpenIssues']),
    );
    service.releaseCreate();

    expect(await page).toMatchObject({
      messages: [{ messageId: 'after-c1', role: 'bot' }],
      hasMore: true,
      beforeCursor: 'b1',
    });
    expect(await issues).toEqual([]);
    expect(service.calls.filter((c) => c === 'CreateChat')).toHaveLength(1);
    expect(service.calls.sort()).toEqual(
      ['CreateChat', 'ListMessages', 'ListMessages', 'ListOpenIssues', 'ListOpenIssues'].sort(),
    );

    // Made once for this repository: the next call goes straight through.
    await service.repository.sendMessage({ messageId: 'm2', content: 'x', uploadIds: [] });
    expect(service.calls.filter((c) => c === 'CreateChat')).toHaveLength(1);
  });

  it('reports a failed creation and tries it again with the next call', async () => {
    const service = serviceWithoutChat({ createFailures: 1 });
    service.releaseCreate();

    await expect(service.repository.listOpenIssues()).rejects.toEqual(
      new SupportChatException('unavailable', 'try later'),
    );
    await expect(service.repository.listOpenIssues()).resolves.toEqual([]);
    expect(service.calls).toEqual([
      'ListOpenIssues',
      'CreateChat',
      'ListOpenIssues',
      'CreateChat',
      'ListOpenIssues',
    ]);
  });

  it('never makes a chat for a delivery retry', async () => {
    const service = serviceWithoutChat();
    service.releaseCreate();
    await expect(service.repository.retryDelivery('m1')).rejects.toEqual(
      new SupportChatException('unknown', 'no chat'),
    );
    expect(service.calls).toEqual(['RetryDelivery']);
  });

  it('sends the issue only when there is one', async () => {
    const service = serviceWithoutChat();
    service.releaseCreate();
    const sent = await Promise.all([
      service.repository.sendMessage({ messageId: 'm1', content: 'a', uploadIds: [] }),
      service.repository.sendMessage({
        messageId: 'm2',
        content: 'b',
        issueId: 'i1',
        uploadIds: [],
      }),
    ]);
    expect(sent.map((m) => [m.messageId, m.issueId])).toEqual([
      ['m1', undefined],
      ['m2', 'i1'],
    ]);
  });

  it('asks for an upload address for the photo and puts the bytes there', async () => {
    const service = serviceWithoutChat();
    service.releaseCreate();
    const bytes = new Uint8Array(40_000);
    const onProgress = vi.fn();

    const uploadId = await service.repository.uploadImage(
      { bytes, fileName: 'p.jpg', contentType: 'image/jpeg', width: 800, height: 600 },
      onProgress,
    );

    expect(uploadId).toBe('up-1');
    expect(service.uploads[0]).toMatchObject({
      fileName: 'p.jpg',
      contentType: 'image/jpeg',
      size: 40_000n,
      width: 800,
      height: 600,
    });
    expect(service.put).toHaveBeenCalledWith('https://files.test/up-1?sig=1', bytes, onProgress);
  });

  it('fails the upload with the refusal of its address, before any PUT', async () => {
    const { transport } = transportOverFetch(() =>
      connectErrorAnswer('invalid_argument', 'too big'),
    );
    const put = vi.fn();
    const repository = createRepository(transport, put);
    await expect(
      repository.uploadImage(
        {
          bytes: new Uint8Array(3),
          fileName: 'p.jpg',
          contentType: 'image/jpeg',
          width: 1,
          height: 1,
        },
        () => {},
      ),
    ).rejects.toEqual(new SupportChatException('invalidArgument', 'too big'));
    expect(put).not.toHaveBeenCalled();
  });
});

describe('SupportChatErrorMapper', () => {
  const mapper = new SupportChatErrorMapper();

  it.each<[keyof typeof Code, SupportChatException['code']]>([
    ['Unauthenticated', 'unauthenticated'],
    ['PermissionDenied', 'blocked'],
    ['Aborted', 'issueClosed'],
    ['AlreadyExists', 'messageIdConflict'],
    ['InvalidArgument', 'invalidArgument'],
    ['Unavailable', 'unavailable'],
    ['DeadlineExceeded', 'unavailable'],
    ['NotFound', 'unknown'],
    ['FailedPrecondition', 'unknown'],
    ['Internal', 'unknown'],
  ])('gives %s as %s with the service message', (code, chatCode) => {
    expect(mapper.toSupportChatError(new ConnectError('said the service', Code[code]))).toEqual(
      new SupportChatException(chatCode, 'said the service'),
    );
  });

  it('passes errors that are no refusal on as they were raised', async () => {
    const programming = new RangeError('bad index');
    expect(mapper.toSupportChatError(programming)).toBe(programming);

    // Connect wraps a failed fetch in an unknown ConnectError; the caller sees the fetch's error.
    const offline = new TypeError('Failed to fetch');
    const { transport } = transportOverFetch(() => Promise.reject(offline));
    const failure = await createRepository(transport)
      .listOpenIssues()
      .catch((error: unknown) => error);
    expect(failure).toBe(offline);
  });
});

import { create } from '@bufbuild/protobuf';
import { Code, ConnectError, createClient, type Client, type Transport } from '@connectrpc/connect';
import {
  ChatService,
  InitUploadRequestSchema,
  ListMessagesRequestSchema,
  SendMessageRequestSchema,
} from '@/gen/chat/v1/chat_pb';
import type {
  ChatImage,
  ChatMessagesPage,
  ChatOpenIssue,
  SupportChatMessage,
} from '../domain/support-chat-models';
import type { SupportChatRepository } from '../domain/support-chat-ports';
import type { ChatUploadHttpClient } from './chat-upload-http-client';
import type { SupportChatErrorMapper } from './support-chat-error-mapper';
import type {
  ChatMessagesPageMapper,
  ChatOpenIssueMapper,
  SupportChatMessageMapper,
} from './support-chat-mappers';

const noChatYet = (error: unknown) =>
  error instanceof ConnectError && error.code === Code.FailedPrecondition;

/** The chat's history, issues, sending and photos over the support service. */
export class SupportChatRepositoryImpl implements SupportChatRepository {
  private readonly client: Client<typeof ChatService>;
  /** The one creation of the user's chat; emptied when it fails, so the next need tries again. */
  private chatCreation: Promise<void> | undefined;

  constructor(
    transport: Transport,
    private readonly pages: ChatMessagesPageMapper,
    private readonly messages: SupportChatMessageMapper,
    private readonly openIssues: ChatOpenIssueMapper,
    private readonly errors: SupportChatErrorMapper,
    private readonly upload: ChatUploadHttpClient,
  ) {
    this.client = createClient(ChatService, transport);
  }

  async listMessages(query: {
    readonly before?: string;
    readonly after?: string;
    readonly limit: number;
  }): Promise<ChatMessagesPage> {
    const request = create(ListMessagesRequestSchema, {
      limit: query.limit,
      ...(query.before === undefined ? {} : { before: query.before }),
      ...(query.after === undefined ? {} : { after: query.after }),
    });
    const response = await this.errors.mapErrors(() =>
      this.callWithChat(() => this.client.listMessages(request)),
    );
    return this.pages.map(response);
  }

  async listOpenIssues(): Promise<readonly ChatOpenIssue[]> {
    const response = await this.errors.mapErrors(() =>
      this.callWithChat(() => this.client.listOpenIssues({})),
    );
    return response.issues.map((issue) => this.openIssues.map(issue));
  }

  async sendMessage(message: {
    readonly messageId: string;
    readonly content: string;
    readonly issueId?: string;
    readonly uploadIds: readonly string[];
  }): Promise<SupportChatMessage> {
    const request = create(SendMessageRequestSchema, {
      messageId: message.messageId,
      content: message.content,
      uploadIds: [...message.uploadIds],
      ...(message.issueId === undefined ? {} : { issueId: message.issueId }),
    });
    const response = await this.errors.mapErrors(() =>
      this.callWithChat(() => this.client.sendMessage(request)),
    );
    return this.messages.map(response.message);
  }

  async retryDelivery(messageId: string): Promise<SupportChatMessage> {
    const response = await this.errors.mapErrors(() => this.client.retryDelivery({ messageId }));
    return this.messages.map(response.message);
  }

  async uploadImage(image: ChatImage, onProgress: (fraction: number) => void): Promise<string> {
    const request = create(InitUploadRequestSchema, {
      fileName: image.fileName,
      contentType: image.contentType,
      size: BigInt(image.bytes.byteLength),
      width: image.width,
      height: image.height,
    });
    const { uploadId, putUrl } = await this.errors.mapErrors(() =>
      this.callWithChat(() => this.client.initUpload(request)),
    );
    await this.upload.put(putUrl, image.bytes, onProgress);
    return uploadId;
  }

  /** An answer of failed_precondition means the user has no chat yet: make it, then ask again. */
  private async callWithChat<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      if (!noChatYet(error)) throw error;
    }
    await this.ensureChatCreated();
    return call();
  }

  private ensureChatCreated(): Promise<void> {
    this.chatCreation ??= this.client.createChat({}).then(
      () => undefined,
      (error: unknown) => {
        this.chatCreation = undefined;
        throw error;
      },
    );
    return this.chatCreation;
  }
}

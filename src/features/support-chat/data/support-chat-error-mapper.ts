import { Code, ConnectError } from '@connectrpc/connect';
import { SupportChatException, type SupportChatErrorCode } from '../domain/support-chat-models';

function chatCodeOf(code: Code): SupportChatErrorCode {
  switch (code) {
    case Code.Unauthenticated:
      return 'unauthenticated';
    case Code.PermissionDenied:
      return 'blocked';
    case Code.Aborted:
      return 'issueClosed';
    case Code.AlreadyExists:
      return 'messageIdConflict';
    case Code.InvalidArgument:
      return 'invalidArgument';
    case Code.Unavailable:
    case Code.DeadlineExceeded:
      return 'unavailable';
    default:
      return 'unknown';
  }
}

/**
 * Connect wraps whatever a call threw in a `ConnectError` of code unknown, keeping it as the
 * cause. Such an error never came from the service: a failed fetch is a network error.
 */
export function networkErrorOf(error: unknown): Error | undefined {
  if (!(error instanceof ConnectError) || error.code !== Code.Unknown) return undefined;
  const cause = error.cause;
  return cause instanceof Error && !(cause instanceof ConnectError) ? cause : undefined;
}

/** Turns a refusal of the support service into what it means to the chat. */
export class SupportChatErrorMapper {
  /** Any error that is no refusal of the service is given back as it was raised. */
  toSupportChatError(error: unknown): unknown {
    if (!(error instanceof ConnectError)) return error;
    const network = networkErrorOf(error);
    if (network) return network;
    const exception = new SupportChatException(chatCodeOf(error.code), error.rawMessage);
    // Where the call failed, not where it was mapped.
    if (error.stack) exception.stack = error.stack.replace(/^.*/, exception.toString());
    return exception;
  }

  /** Runs one call of the service; its failure is raised again as `toSupportChatError` gives it. */
  async mapErrors<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      throw this.toSupportChatError(error);
    }
  }
}

import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import {
  loadUserDocument,
  UserDocumentRepositoryKey,
  type UserDocumentRepository,
} from '../data/user-document-repository';
import {
  userDocumentArgsText,
  type UserDocumentArgs,
  type UserDocumentFile,
} from '@/domain/documents/user-document';

/** One download of one document; nothing when its kind lacks a value it needs. */
export class UserDocumentNotifier extends Notifier<AsyncValue<UserDocumentFile | undefined>> {
  constructor(repository: () => UserDocumentRepository, args: UserDocumentArgs) {
    super(AsyncValue.loading());
    void AsyncValue.guard(() => loadUserDocument(repository(), args)).then((value) =>
      this.setState(value),
    );
  }
}

/** Equal arguments share one download while any viewer shows it. */
export const userDocumentProvider = defineProviderFamily(
  'userDocument',
  (ref, args: UserDocumentArgs) =>
    new UserDocumentNotifier(() => ref.resolve(UserDocumentRepositoryKey), args),
  { keyOf: userDocumentArgsText },
);

import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProviderFamily } from '@/core/state/provider';
import { loadUserDocument } from '../data/load-user-document';
import {
  UserDocumentRepositoryKey,
  type UserDocumentService,
} from '@/domain/documents/user-document-service';
import {
  userDocumentArgsText,
  type UserDocumentArgs,
  type UserDocumentFile,
} from '@/domain/documents/user-document';

/** One download of one document; nothing when its kind lacks a value it needs. */
export class UserDocumentNotifier extends AsyncValueLoader<UserDocumentFile | undefined> {
  constructor(repository: () => UserDocumentService, args: UserDocumentArgs) {
    super(() => loadUserDocument(repository(), args));
  }
}

/** Equal arguments share one download while any viewer shows it. */
export const userDocumentProvider = defineProviderFamily(
  'userDocument',
  (ref, args: UserDocumentArgs) =>
    new UserDocumentNotifier(() => ref.resolve(UserDocumentRepositoryKey), args),
  { keyOf: userDocumentArgsText },
);

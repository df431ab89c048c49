import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AppSettingsKey, PlatformImagePickerKey } from '@/core/di/platform-keys';
import { ServiceLocator } from '@/core/di/service-locator';
import type { NavigationRouter } from '@/core/navigation/navigator';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { FakeAppSettings } from '@/platform/app-settings/fake';
import { FakeImagePicker } from '@/platform/image-picker/fake';
import { NearestRouterContext } from '@/ui/navigation/router-context';
import type {
  OruChatAttachment,
  OruChatComposerState,
  OruChatItem,
  OruChatState,
} from '../../domain/oru-chat-state';
import { OruChatNotifier, oruChatProvider } from './oru-chat-notifier';
import { FakeChatRepository, FakeImagePreparer, FakeRealtime } from './oru-chat-notifier.fakes';
import { oruChatViewMapper } from './oru-chat-view-mapper';

/**
 * A chat holder that shows what the test gives it. The view mapping is replaced too: the
 * items, the composer mode and the draft come straight from `view`, set with the state.
 */
export class GivenChatNotifier extends OruChatNotifier {
  view: {
    items: readonly OruChatItem[];
    mode: OruChatComposerState;
    draft?: OruChatAttachment;
  } = { items: [], mode: { kind: 'writing' } };

  readonly calls = {
    loadOlderMessages: vi.fn(),
    retryHistory: vi.fn(),
    send: vi.fn(),
    attachImage: vi.fn(),
    discardDraftImage: vi.fn(),
    chooseTopic: vi.fn(),
    cancelTopicPicking: vi.fn((): string | undefined => undefined),
    resetAddressee: vi.fn(),
    retryMessage: vi.fn(),
  };

  constructor() {
    // The history never answers: what shows is only what the test publishes.
    const repository = new FakeChatRepository();
    repository.listMessages.mockReturnValue(new Promise(() => {}));
    repository.listOpenIssues.mockReturnValue(new Promise(() => {}));
    super(repository, new FakeRealtime(), new FakeImagePreparer());
  }

  /** Publishes a state; the view fields given replace the current ones. */
  show(state: Partial<OruChatState>, view: Partial<GivenChatNotifier['view']> = {}): void {
    this.view = { ...this.view, ...view };
    this.setState({ ...this.state, ...state });
  }

  override loadOlderMessages(): void {
    this.calls.loadOlderMessages();
  }
  override retryHistory(): void {
    this.calls.retryHistory();
  }
  override send(text: string): void {
    this.calls.send(text);
  }
  override attachImage(file: Blob, fileName: string): void {
    this.calls.attachImage(file, fileName);
  }
  override discardDraftImage(): void {
    this.calls.discardDraftImage();
  }
  override chooseTopic(issueId: string | undefined): void {
    this.calls.chooseTopic(issueId);
  }
  override cancelTopicPicking(): string | undefined {
    return this.calls.cancelTopicPicking();
  }
  override resetAddressee(): void {
    this.calls.resetAddressee();
  }
  override retryMessage(messageId: string): void {
    this.calls.retryMessage(messageId);
  }
}

export const loadedHistory: Partial<OruChatState> = { history: { kind: 'data', value: undefined } };

export function assistantItem(messageId: string, text = messageId): OruChatItem {
  return {
    kind: 'assistantMessage',
    messageId,
    text,
    format: 'plain',
    attachments: [],
    sentAt: new Date(2026, 0, 5, 10, 30),
  };
}

export function renderChat(
  ui: ReactNode,
  {
    notifier = new GivenChatNotifier(),
    routerStack = ['OruChatRoute'],
    locator = new ServiceLocator(),
  }: {
    notifier?: GivenChatNotifier;
    routerStack?: readonly string[];
    locator?: ServiceLocator;
  } = {},
) {
  const imagePicker = new FakeImagePicker();
  const appSettings = new FakeAppSettings();
  if (!locator.isRegistered(PlatformImagePickerKey)) {
    locator.registerSingleton(PlatformImagePickerKey, () => imagePicker);
  }
  if (!locator.isRegistered(AppSettingsKey)) {
    locator.registerSingleton(AppSettingsKey, () => appSettings);
  }
  vi.spyOn(oruChatViewMapper, 'buildItems').mockImplementation(() => notifier.view.items);
  vi.spyOn(oruChatViewMapper, 'composerStateOf').mockImplementation(() => notifier.view.mode);
  vi.spyOn(oruChatViewMapper, 'draftAttachmentOf').mockImplementation(() => notifier.view.draft);
  const router = { stack: routerStack, maybePop: vi.fn(() => true) } as unknown as NavigationRouter;
  const container = new ProviderContainer({
    locator,
    overrides: [oruChatProvider.overrideWithValue(notifier)],
  });
  render(
    <ProviderScope container={container}>
      <NearestRouterContext value={router}>{ui}</NearestRouterContext>
    </ProviderScope>,
  );
  return { notifier, router, imagePicker, appSettings };
}

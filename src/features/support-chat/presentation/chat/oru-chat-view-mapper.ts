import type {
  OruChatAttachment,
  OruChatComposerState,
  OruChatItem,
  OruChatMessageDelivery,
  OruChatOutgoingMessage,
  OruChatQuote,
  OruChatState,
  OruChatTopic,
  OruChatTopicColor,
} from '../../domain/oru-chat-state';
import {
  topicIdOf,
  type ChatImage,
  type ChatIssueTag,
  type ChatOpenIssue,
  type SupportChatMessage,
} from '../../domain/support-chat-models';

type TopicTable = ReadonlyMap<string, OruChatTopic>;

/** The colour comes from the category alone, so a renamed category keeps its colour. */
export function topicColorOf(category: string): OruChatTopicColor {
  let sum = 0;
  for (let i = 0; i < category.length; i++) sum += category.charCodeAt(i);
  return sum % 2 === 0 ? 'yellow' : 'grey';
}

function topicOf({ issueId, category, categoryName }: ChatIssueTag | ChatOpenIssue): OruChatTopic {
  return {
    issueId,
    name: categoryName !== '' ? categoryName : category,
    color: topicColorOf(category),
  };
}

function localAttachment(image: ChatImage, uploadProgress: number | undefined): OruChatAttachment {
  return uploadProgress === undefined
    ? { kind: 'local', image }
    : { kind: 'local', image, uploadProgress };
}

const whitespaceRun = /\s+/g;

/** What one run of the mapping looks up by key, built once per state. */
interface MappingRun {
  readonly state: OruChatState;
  readonly topics: TopicTable;
  readonly openIssueIds: ReadonlySet<string>;
  readonly messagesById: ReadonlyMap<string, SupportChatMessage>;
}

/** Turns the chat's state into what the screen shows; pure and linear in the state's size. */
export class OruChatViewMapper {
  topicsById(state: OruChatState): ReadonlyMap<string, OruChatTopic> {
    const table = new Map<string, OruChatTopic>();
    const add = (source: ChatIssueTag | ChatOpenIssue) => {
      if (!table.has(source.issueId)) table.set(source.issueId, topicOf(source));
    };
    state.openIssues.forEach(add);
    for (const message of state.messages) {
      message.issueTags.forEach(add);
      if (message.issueTag) add(message.issueTag);
    }
    return table;
  }

  /** Newest first. */
  buildItems(state: OruChatState): readonly OruChatItem[] {
    const run: MappingRun = {
      state,
      topics: this.topicsById(state),
      openIssueIds: new Set(state.openIssues.map((issue) => issue.issueId)),
      messagesById: new Map(state.messages.map((message) => [message.messageId, message])),
    };
    const items: OruChatItem[] = [];
    const picker = this.topicPickerOf(run);
    if (picker) items.push(picker);
    for (let i = state.outgoing.length - 1; i >= 0; i--) {
      items.push(this.outgoingItemOf(run, state.outgoing[i] as OruChatOutgoingMessage));
    }
    for (let i = state.messages.length - 1; i >= 0; i--) {
      const item = this.storedItemOf(run, state.messages[i] as SupportChatMessage);
      if (item) items.push(item);
    }
    return items;
  }

  composerStateOf(state: OruChatState): OruChatComposerState {
    if (state.outgoing.some((message) => message.status === 'awaitingTopic')) {
      return { kind: 'pickingTopic' };
    }
    const addressee = state.addressee;
    switch (addressee.kind) {
      case 'issue': {
        const topic = this.topicsById(state).get(addressee.issueId);
        return topic ? { kind: 'replyingIn', topic } : { kind: 'writing' };
      }
      case 'ai':
        return state.openIssues.length > 0 ? { kind: 'replyingInNewTopic' } : { kind: 'writing' };
      case 'undecided':
        return { kind: 'writing' };
      default:
        throw new Error('Unexpected subclass');
    }
  }

  draftAttachmentOf(state: OruChatState): OruChatAttachment | undefined {
    if (state.draftImageId === undefined) return undefined;
    const image = state.images.get(state.draftImageId);
    if (!image) return { kind: 'preparing' };
    return localAttachment(image, state.uploadProgress.get(state.draftImageId));
  }

  private topicPickerOf({ state, topics }: MappingRun): OruChatItem | undefined {
    const waiting = state.outgoing.filter((message) => message.status === 'awaitingTopic');
    const last = waiting[waiting.length - 1];
    if (!last) return undefined;
    const offered = state.openIssues.map((issue): OruChatTopic => {
      const topic = topics.get(issue.issueId) ?? topicOf(issue);
      return { ...topic, issueNumber: issue.issueNumber };
    });
    const nameCounts = new Map<string, number>();
    for (const topic of offered) nameCounts.set(topic.name, (nameCounts.get(topic.name) ?? 0) + 1);
    // A number only tells apart open issues of the same name.
    const shown = offered.map((topic) => {
      if ((nameCounts.get(topic.name) ?? 0) >= 2) return topic;
      const { issueNumber: _dropped, ...unnumbered } = topic;
      return unnumbered;
    });
    return { kind: 'topicPicker', topics: shown, sentAt: last.createdAt };
  }

  private outgoingItemOf(
    { state, topics }: MappingRun,
    message: OruChatOutgoingMessage,
  ): OruChatItem {
    const attachments: OruChatAttachment[] = [];
    if (message.hasImage) {
      const image = state.images.get(message.messageId);
      attachments.push(
        image
          ? localAttachment(image, state.uploadProgress.get(message.messageId))
          : { kind: 'preparing' },
      );
    }
    const topic = message.issueId === undefined ? undefined : topics.get(message.issueId);
    return {
      kind: 'userMessage',
      messageId: message.messageId,
      text: message.content,
      attachments,
      sentAt: message.createdAt,
      topics: topic ? [topic] : [],
      delivery: outgoingDelivery[message.status],
      canRetry: message.status === 'failed',
    };
  }

  private storedItemOf(run: MappingRun, message: SupportChatMessage): OruChatItem | undefined {
    const { messageId, content: text, sentAt } = message;
    const remote = (): OruChatAttachment[] =>
      message.attachments.map((attachment) => ({ kind: 'remote', attachment }));
    switch (message.role) {
      case 'user': {
        const image = run.state.images.get(messageId);
        const topicId = topicIdOf(message);
        return {
          kind: 'userMessage',
          messageId,
          text,
          // The picture just sent stays on its local bytes until it leaves the image map.
          attachments: image ? [{ kind: 'local', image }] : remote(),
          sentAt,
          topics: this.topicsOfUserMessage(run.topics, message),
          delivery: storedDelivery[message.deliveryStatus],
          canRetry:
            message.deliveryStatus === 'failed' &&
            topicId !== undefined &&
            run.openIssueIds.has(topicId),
        };
      }
      case 'aiAssistant':
        return {
          kind: 'assistantMessage',
          messageId,
          text,
          format: 'markdown',
          attachments: remote(),
          sentAt,
        };
      case 'humanAssistant': {
        const quote = this.quoteOf(run, message);
        return {
          kind: 'assistantMessage',
          messageId,
          text,
          format: 'plain',
          attachments: remote(),
          sentAt,
          ...(quote && { quote }),
        };
      }
      case 'bot':
        return {
          kind: 'assistantMessage',
          messageId,
          text,
          format: 'html',
          attachments: remote(),
          sentAt,
        };
      case 'systemResolved': {
        const topicId = topicIdOf(message);
        const topic = topicId === undefined ? undefined : run.topics.get(topicId);
        return topic ? { kind: 'resolved', messageId, topic } : undefined;
      }
      case 'unknown':
        return undefined;
      default:
        throw new Error('Unexpected subclass');
    }
  }

  private topicsOfUserMessage(topics: TopicTable, message: SupportChatMessage): OruChatTopic[] {
    const ids = new Set(message.issueTags.map((tag) => tag.issueId));
    if (message.issueId !== undefined) ids.add(message.issueId);
    const result: OruChatTopic[] = [];
    for (const id of ids) {
      const topic = topics.get(id);
      if (topic) result.push(topic);
    }
    return result;
  }

  private quoteOf(run: MappingRun, message: SupportChatMessage): OruChatQuote | undefined {
    let source: string | undefined;
    if (message.quote) {
      source =
        message.quote.content !== '' ? message.quote.content : message.quote.fileNames.join(', ');
    } else if (message.replyToMessageId !== undefined) {
      source = run.messagesById.get(message.replyToMessageId)?.content;
    }
    // A quote of blanks alone would draw an empty panel.
    const text = source?.replace(whitespaceRun, ' ').trim();
    if (text === undefined || text === '') return undefined;
    const topicId = topicIdOf(message);
    const topic = topicId === undefined ? undefined : run.topics.get(topicId);
    return topic ? { topic, text } : { text };
  }
}

const outgoingDelivery: Record<OruChatOutgoingMessage['status'], OruChatMessageDelivery> = {
  sending: 'sending',
  failed: 'notSent',
  awaitingTopic: 'awaitingTopic',
};

const storedDelivery: Record<SupportChatMessage['deliveryStatus'], OruChatMessageDelivery> = {
  none: 'sent',
  pending: 'sent',
  delivered: 'delivered',
  failed: 'notDelivered',
};

export const oruChatViewMapper = new OruChatViewMapper();

import type { OruChatItem, OruChatTopicColor } from '../../../domain/oru-chat-state';

type ItemOf<K extends OruChatItem['kind']> = Extract<OruChatItem, { kind: K }>;

export function OruChatUserMessageView({
  item,
}: {
  readonly item: ItemOf<'userMessage'>;
  readonly onRetry: () => void;
}) {
  return <div>{item.text}</div>;
}

export function OruChatAssistantMessageView({
  item,
}: {
  readonly item: ItemOf<'assistantMessage'>;
}) {
  return <div>{item.text}</div>;
}

export function OruChatResolvedView({ item }: { readonly item: ItemOf<'resolved'> }) {
  return <div>{item.topic.name}</div>;
}

export function OruChatTopicPickerView({
  item,
}: {
  readonly item: ItemOf<'topicPicker'>;
  readonly onChooseTopic: (issueId: string | undefined) => void;
}) {
  return <div>{item.topics.length}</div>;
}

export function OruChatTopicTag({
  label,
}: {
  readonly label: string;
  readonly color: OruChatTopicColor;
}) {
  return <span>{label}</span>;
}

export function OruChatUploadProgressRing({
  progress,
}: {
  readonly progress: number;
  readonly diameter: number;
}) {
  return <span>{progress}</span>;
}

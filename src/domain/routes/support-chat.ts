import {
  defineRouteWithArgs,
  type ArgsRouteFactory,
  type RouteOptions,
} from '@/core/navigation/route';

export interface ChatRouteArgs {
  /** Sent as the query parameter "intercom_conversation_id". */
  readonly intercomConversationId?: string;
  readonly message?: string;
  readonly key?: string;
}

export const intercomConversationIdQueryKey = 'intercom_conversation_id';

const chatRoute = defineRouteWithArgs<ChatRouteArgs>('ChatRoute');

/** How every feature opens support; a conversation id goes into the route's query. */
export const ChatRoute: ArgsRouteFactory<ChatRouteArgs> = Object.assign(
  (args: ChatRouteArgs, options: RouteOptions = {}) =>
    chatRoute(
      args,
      args.intercomConversationId === undefined
        ? options
        : {
            ...options,
            queryParams: {
              ...options.queryParams,
              [intercomConversationIdQueryKey]: args.intercomConversationId,
            },
          },
    ),
  { routeName: chatRoute.routeName, is: chatRoute.is },
);

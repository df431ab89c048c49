export { supportChatModule } from './module';
export { ChatRoute, type ChatRouteArgs } from './presentation/routes';

export { supportChatModule } from './module';

// The app's own API clients, fetched with their first request.
export { EventApi } from '@/core/network/api/event-api';
export { GeneralApi } from '@/core/network/api/general-api';

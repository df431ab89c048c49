// The app's own API clients, fetched with their first request.
export { CountryNamesApi } from '@/core/network/api/country-names-api';
export { EventApi } from '@/core/network/api/event-api';
export { GeneralApi } from '@/core/network/api/general-api';

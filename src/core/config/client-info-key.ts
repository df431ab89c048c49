import { serviceKey } from '@/core/di/service-locator';
import type { ClientInfo } from './client-info';

export const ClientInfoKey = serviceKey<ClientInfo>('ClientInfo');

import { defineRoute } from '@/core/navigation/route';

export const AccountMainRestructuredRoute = defineRoute('AccountMainRestructuredRoute');
export const AccountMainRestructuredFirstRoute = defineRoute('AccountMainRestructuredFirstRoute');
export const AccountDetailsRoute = defineRoute('AccountDetailsRoute');
export const LimitsRoute = defineRoute('LimitsRoute');

import type { AppRoute } from '@/core/navigation/route';
import type { MicroloanStatusInfo } from '../../../domain/microloan';
import { CreditStatusRoute, MicrolendingSelectAmountRoute } from '../../routes';

/** Where the status check sends the user: a screen to put in its place, or nowhere. */
export type MicroloanStatusDestination =
  { readonly kind: 'replace'; readonly route: AppRoute } | { readonly kind: 'nowhere' };

export function microloanStatusDestination(info: MicroloanStatusInfo): MicroloanStatusDestination {
  switch (info.microloanStatus) {
    case 'available':
      return { kind: 'replace', route: MicrolendingSelectAmountRoute() };
    case 'inProgress':
      return info.loan === undefined
        ? { kind: 'nowhere' }
        : { kind: 'replace', route: CreditStatusRoute({ loanId: info.loan.id }) };
    default:
      return { kind: 'nowhere' };
  }
}

import type { KycDestination, KycState } from '@/domain/sign-in/sign-in-ports';

export function kycDestinationFor(state: KycState): KycDestination {
  if (state.isLivenessCheckEnabled) return 'livenessCheck';
  if (state.status !== 'notVerified' && state.status !== 'fastInProgress') return 'mainScreen';
  return state.isMainPageNavigationAllowed ? 'mainScreen' : 'flow';
}

export function kycDestinationText(destination: KycDestination): string {
  return `KycDestination.${destination}()`;
}

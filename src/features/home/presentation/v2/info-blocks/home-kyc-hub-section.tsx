import { useProviderState } from '@/core/state/use-provider';
import { homeKycHubInfo } from '../../../domain/home-info-sections';
import { useHandleDeepLink } from '../../use-handle-deep-link';
import { HomeSection } from '../home-section';
import { homeKycHubCollapsedProvider, useHomeBlockState } from './home-info-blocks-providers';
import { HomeV2KycHubCard } from './home-v2-kyc-hub-card';

/** The verification hub card of the redesigned home; nothing while there is nothing to show. */
export function HomeKycHubSection() {
  const hub = homeKycHubInfo(useHomeBlockState());
  const [collapsed, collapsedHolder] = useProviderState(homeKycHubCollapsedProvider);
  const handleDeepLink = useHandleDeepLink();
  if (!hub) return null;
  return (
    <HomeSection>
      <HomeV2KycHubCard
        hub={hub}
        collapsed={collapsed}
        onToggle={() => collapsedHolder.toggle()}
        onDeepLink={handleDeepLink}
      />
    </HomeSection>
  );
}

import { homeDeliveryInfo } from '../../../domain/home-info-sections';
import { useHandleDeepLink } from '../../use-handle-deep-link';
import { HomeSection } from '../home-section';
import { HomeDeliveryCard } from './home-delivery-card';
import {
  useHomeBlockState,
  useHomeInfoBlocksMock,
  useImageResizerBase,
} from './home-info-blocks-providers';

/** The delivery card of the redesigned home; nothing while there is nothing to show. */
export function HomeDeliverySection() {
  const delivery = homeDeliveryInfo(useHomeBlockState(), useHomeInfoBlocksMock());
  const imageBase = useImageResizerBase();
  const handleDeepLink = useHandleDeepLink();
  if (!delivery) return null;
  return (
    <HomeSection>
      <HomeDeliveryCard
        delivery={delivery}
        imageBase={imageBase}
        onTap={() => handleDeepLink(delivery.deeplink)}
      />
    </HomeSection>
  );
}

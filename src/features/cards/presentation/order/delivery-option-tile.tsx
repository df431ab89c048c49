import { useTranslation } from '@/core/l10n/use-translation';
import type { DeliveryOption, DeliveryOptionCode } from '../../data/delivery-option';
import { RadioMark } from '../pick-point/pick-point-rows';
import { DeliveryOptionIcon } from './order-pictures';
import styles from './order.module.css';

const optionTextKeys: Readonly<
  Record<Exclude<DeliveryOptionCode, 'unknown'>, { title: string; description: string }>
> = {
  pickupPoint: {
    title: 'client_delivery_option_pickup_point_title',
    description: 'client_delivery_option_pickup_point_description',
  },
  courier: {
    title: 'client_delivery_option_courier_title',
    description: 'client_delivery_option_courier_description',
  },
};

/** The option's own texts; the server's are shown only for a code the app does not know. */
export function deliveryOptionTexts(
  option: DeliveryOption,
  t: (key: string) => string,
): { readonly title: string; readonly description: string } {
  if (option.code === 'unknown') return { title: option.title, description: option.description };
  const keys = optionTextKeys[option.code];
  return { title: t(keys.title), description: t(keys.description) };
}

export interface DeliveryOptionTileProps {
  readonly option: DeliveryOption;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One way of delivery as a radio choice; its price goes to the pay button, not here. */
export function DeliveryOptionTile({ option, selected, onTap }: DeliveryOptionTileProps) {
  const { t } = useTranslation();
  const { title, description } = deliveryOptionTexts(option, t);
  const pickup = option.code === 'pickupPoint';
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={selected ? `${styles.tile} ${styles.tileSelected}` : styles.tile}
      data-testid={`delivery_option_${option.code}`}
      onClick={onTap}
    >
      <span className={pickup ? styles.tileIconTop : styles.tileIconCentre}>
        <DeliveryOptionIcon code={option.code} />
      </span>
      <span className={styles.tileText}>
        <span className={styles.tileTitle}>{title}</span>
        {pickup && (
          <span className={styles.badge}>{t('client_delivery_option_recommended_badge')}</span>
        )}
        <span className={pickup ? styles.tileDescriptionAccent : styles.tileDescription}>
          {description}
        </span>
      </span>
      <span className={styles.tileRadio}>
        <RadioMark on={selected} />
      </span>
    </button>
  );
}

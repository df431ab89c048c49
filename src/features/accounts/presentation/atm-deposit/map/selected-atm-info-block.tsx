import type { AtmLocation } from '@/domain/payments/atm-location';
import styles from './sbsa-atm-map.module.css';

/** The name and address of the ATM picked on the map. */
export function SelectedAtmInfoBlock({ atm }: { readonly atm: AtmLocation }) {
  return (
    <div className={styles.selectedAtm} data-testid="sbsa_atm_map_selected_atm_info">
      <p className={styles.selectedAtmName}>{atm.name}</p>
      <p className={styles.selectedAtmAddress}>{atm.address}</p>
    </div>
  );
}

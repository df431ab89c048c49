import type Decimal from 'decimal.js';

/**
 * An advance's fee rate in plain digits: the server sends it as a percentage (12.5 for 12.5%),
 * and the texts that show it add the "%".
 */
export const feeRateText = (rate: Decimal): string => rate.toFixed();

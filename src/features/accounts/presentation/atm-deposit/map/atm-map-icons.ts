import { mapIcon } from '@/ui/map/map-pin-icons';

/** The pins of the ATM map: the user, an ATM, and the ATM in focus. */
export const userPositionIcon = mapIcon('atm_user_location', 21, 42);
export const atmPinIcon = mapIcon('atm_pin', 42, 52);
export const selectedAtmPinIcon = mapIcon('atm_selected_pin', 52, 64);

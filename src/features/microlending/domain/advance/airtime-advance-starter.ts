import { digitsOnly } from '@/ui/phone/phone-numbers';

/** The starter airtime goes only to a full South African number: 27 and nine more digits. */
export function isValidStarterPhone(phone: string): boolean {
  return /^27[0-9]{9}$/.test(digitsOnly(phone));
}

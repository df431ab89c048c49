import { useEffect, useState } from 'react';
import { useService } from '@/core/di/use-service';
import { logError } from '@/core/logging/log';
import { SessionServiceKey } from '@/core/storage/session/session-service';
import { formatPhoneForDisplay } from '@/ui/phone/phone-checks';

/** The signed-in user's number for the contact picker: "+27 82 555 01 42", "" until known. */
export function useSavedUserPhone(): string {
  const session = useService(SessionServiceKey);
  const [phone, setPhone] = useState('');
  useEffect(() => {
    let current = true;
    session.readSavedUserPhone().then(
      (value) => {
        if (current) setPhone(value === '' ? '' : formatPhoneForDisplay(value));
      },
      (error: unknown) => logError('Failed to read the saved phone number', error),
    );
    return () => {
      current = false;
    };
  }, [session]);
  return phone;
}

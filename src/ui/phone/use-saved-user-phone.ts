import { useEffect, useState } from 'react';
import { useService } from '@/core/di/use-service';
import { logError } from '@/core/logging/log';
import { SessionServiceKey } from '@/core/storage/session/session-service';

const asStored = (phone: string) => phone;

/** The signed-in user's number as `format` writes it; "" until read or when it cannot be. */
export function useSavedUserPhone(format: (phone: string) => string = asStored): string {
  const session = useService(SessionServiceKey);
  const [phone, setPhone] = useState('');
  useEffect(() => {
    let current = true;
    session.readSavedUserPhone().then(
      (value) => {
        if (current) setPhone(value === '' ? '' : format(value));
      },
      (error: unknown) => logError('Failed to read the saved phone number', error),
    );
    return () => {
      current = false;
    };
  }, [session, format]);
  return phone;
}

import { useEffect, useRef } from 'react';
import { useService } from '@/core/di/use-service';
import { IntercomServiceKey } from '@/services/intercom/intercom-service';
import EmptyPage from '@/ui/pages/empty-page';

/** Support through the Intercom messenger, whose window opens over this page. */
export default function ChatPage() {
  const intercom = useService(IntercomServiceKey);
  // Once per page, also across the remount of development builds.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void intercom.displayMessenger();
  }, [intercom]);
  return <EmptyPage />;
}

import React, { useEffect, useRef } from 'react';

import { Toast, type ToastHandle } from '@/components/Toast/Toast';
import { Logger } from '@/services/Logger';

type Listener = (message: string) => void;

// The basket screens drawn now, the latest last.
const hosts: Listener[] = [];

/** Tells the customer why a change of the basket did not go through. */
export function showBasketNotice(message: string): void {
  const host = hosts[hosts.length - 1];
  if (host) host(message);
  else Logger({ notice: message }, 'showBasketNotice');
}

/** The toast band of the basket's messages; the basket screen draws one. */
export function BasketNoticeHost() {
  const toast = useRef<ToastHandle>(null);
  useEffect(() => {
    const listener: Listener = (message) => toast.current?.showToast(message, 4000);
    hosts.push(listener);
    return () => {
      const at = hosts.indexOf(listener);
      if (at >= 0) hosts.splice(at, 1);
    };
  }, []);
  return <Toast ref={toast} testID="basket-notice" />;
}

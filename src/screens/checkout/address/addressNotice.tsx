import React, { useEffect, useRef } from 'react';

import { Toast, type ToastHandle } from '@/components/Toast/Toast';

type Listener = (message: string) => void;

// The address screens drawn now, the latest last: a message goes to the one in front.
const hosts: Listener[] = [];

export const ADDRESS_NOTICE_MS = 3000;

/** Tells the customer something on the address screen in front; nothing when none is drawn. */
export function showAddressNotice(message: string): void {
  hosts[hosts.length - 1]?.(message);
}

/** The message band of an address screen; each screen that can fail draws one. */
export function AddressNoticeHost() {
  const toast = useRef<ToastHandle>(null);
  useEffect(() => {
    const listener: Listener = (message) => toast.current?.showToast(message, ADDRESS_NOTICE_MS);
    hosts.push(listener);
    return () => {
      const at = hosts.indexOf(listener);
      if (at >= 0) hosts.splice(at, 1);
    };
  }, []);
  return <Toast ref={toast} testID="address-notice" backgroundColor="#323232" />;
}

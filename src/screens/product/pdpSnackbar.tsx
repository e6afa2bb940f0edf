import React, { useEffect, useRef } from 'react';

import { Toast, type ToastHandle } from '@/components/Toast/Toast';

type Listener = (message: string) => void;

// The product pages drawn now, the latest last: a message goes to the latest one.
const hosts: Listener[] = [];

export const SNACKBAR_SHORT_MS = 2000;

/** A short message at the foot of the product page; nothing shows while no page is drawn. */
export function showPdpSnackbar(message: string): void {
  hosts[hosts.length - 1]?.(message);
}

export function PdpSnackbarHost() {
  const toast = useRef<ToastHandle>(null);
  useEffect(() => {
    const listener: Listener = (message) => toast.current?.showToast(message, SNACKBAR_SHORT_MS);
    hosts.push(listener);
    return () => {
      const at = hosts.indexOf(listener);
      if (at >= 0) hosts.splice(at, 1);
    };
  }, []);
  return <Toast ref={toast} testID="pdp-snackbar" backgroundColor="#323232" />;
}

import React, { useEffect, useRef } from 'react';

import { Toast, type ToastHandle } from '@/components/Toast/Toast';

type Listener = (message: string) => void;

// The wizard's first steps drawn now, the latest last: a message goes to the latest one.
const hosts: Listener[] = [];

export const RETURNS_SNACKBAR_MS = 2000;

/** A short message at the foot of the return wizard's first step. */
export function showReturnsSnackbar(message: string): void {
  hosts[hosts.length - 1]?.(message);
}

export function ReturnsSnackbarHost() {
  const toast = useRef<ToastHandle>(null);
  useEffect(() => {
    const listener: Listener = (message) => toast.current?.showToast(message, RETURNS_SNACKBAR_MS);
    hosts.push(listener);
    return () => {
      const at = hosts.indexOf(listener);
      if (at >= 0) hosts.splice(at, 1);
    };
  }, []);
  return <Toast ref={toast} testID="returns-snackbar" backgroundColor="#323232" />;
}

import React, { useEffect, useRef } from 'react';

import { Toast, type ToastHandle } from '@/components/Toast/Toast';

export const TOP_SNACKBAR_MS = 2000;
export const TOP_SNACKBAR_RED = '#ED4337';

type Listener = (message: string) => void;

// The hosts drawn now, the latest last: a message goes to the latest one.
const hosts: Listener[] = [];

/**
 * A short red message near the top of the window, above the app-wide sheet: the sheets that ask
 * for something (the national code) stay open while it tells what the server refused.
 */
export function showTopSnackbar(message: string): void {
  hosts[hosts.length - 1]?.(message);
}

/** Drawn once by the app root, after the sheet, so that the band lies above it. */
export function TopSnackbarHost() {
  const toast = useRef<ToastHandle>(null);
  useEffect(() => {
    const listener: Listener = (message) => toast.current?.showToast(message, TOP_SNACKBAR_MS);
    hosts.push(listener);
    return () => {
      const at = hosts.indexOf(listener);
      if (at >= 0) hosts.splice(at, 1);
    };
  }, []);
  return (
    <Toast ref={toast} position="top" backgroundColor={TOP_SNACKBAR_RED} testID="top-snackbar" />
  );
}

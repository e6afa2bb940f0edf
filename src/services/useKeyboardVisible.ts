import { useEffect, useState } from 'react';

import { onKeyboardDidHide, onKeyboardDidShow } from '@/platform/keyboard';

/** Whether the on-screen keyboard is up, for as long as the asking screen is shown. */
export function useKeyboardVisible(): { isKeyboardVisible: boolean } {
  const [isKeyboardVisible, setKeyboardVisible] = useState(false);

  useEffect(() => {
    const shown = onKeyboardDidShow(() => setKeyboardVisible(true));
    const hidden = onKeyboardDidHide(() => setKeyboardVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return { isKeyboardVisible };
}

export default useKeyboardVisible;

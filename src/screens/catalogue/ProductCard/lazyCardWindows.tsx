import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { lazyModule, useLazyModule } from '@/components/HtmlView/lazyModule';
import type { DeleteProductModalProps } from './DeleteProductModal';
import type { ProductQuickViewProps, QuickViewHandle } from './ProductQuickView';

// A list draws a card for every product, and few are ever pressed long or removed: the web build
// fetches the preview's and the removal sheet's code when one is first wanted.
const quickViewCode = lazyModule(() => import('./ProductQuickView'));
const deleteSheetCode = lazyModule(() => import('./DeleteProductModal'));

/**
 * `ProductQuickView` behind the same handle, with its code fetched on the first `openModal`: that
 * opening shows once the code is there, unless `closeModal` (the press let go) came first.
 */
export const LazyProductQuickView = forwardRef<QuickViewHandle, ProductQuickViewProps>(
  function LazyProductQuickView(props, ref) {
    const inner = useRef<QuickViewHandle>(null);
    const [code, setCode] = useState(quickViewCode.current);
    const waiting = useRef<{ x: number; y: number } | null>(null);

    useEffect(() => {
      const at = waiting.current;
      if (code === null || at === null) return;
      waiting.current = null;
      inner.current?.openModal(at.x, at.y);
    }, [code]);

    useImperativeHandle(
      ref,
      () => ({
        openModal: (x: number, y: number) => {
          if (inner.current) {
            inner.current.openModal(x, y);
            return;
          }
          waiting.current = { x, y };
          quickViewCode.load().then(
            (loaded) => setCode(() => loaded),
            () => {
              // Offline or the chunk is gone: no preview this time; the next one tries again.
              waiting.current = null;
            },
          );
        },
        closeModal: () => {
          waiting.current = null;
          inner.current?.closeModal();
        },
      }),
      [],
    );

    return code === null ? null : <code.ProductQuickView ref={inner} {...props} />;
  },
);

/** The wishlist's removal sheet: the sheet opens at once, its content once its code is there. */
export function LazyDeleteProductModal(props: DeleteProductModalProps) {
  const code = useLazyModule(deleteSheetCode);
  return code === null ? null : <code.DeleteProductModal {...props} />;
}

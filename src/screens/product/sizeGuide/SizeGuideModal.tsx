import React from 'react';

import { SizeGuideView } from './SizeGuideView';
import type { CategorySizeGuide, SizeTable } from './sizeGuideRules';

export interface SizeGuideModalProps {
  product_size_guide: SizeTable | null | undefined;
  product_category_size_guide: CategorySizeGuide | null | undefined;
  onClose: () => void;
}

/**
 * The size guide for a window of another screen. It fills that window and never closes itself:
 * its arrow only asks the caller to, and the back key is the caller's window's own.
 */
export function SizeGuideModal({
  product_size_guide,
  product_category_size_guide,
  onClose,
}: SizeGuideModalProps) {
  return (
    <SizeGuideView
      form="view"
      table={product_size_guide}
      guide={product_category_size_guide}
      onBack={onClose}
      testID="size-guide-modal"
    />
  );
}

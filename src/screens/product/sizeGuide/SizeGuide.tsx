import React from 'react';

import { SafeView } from '@/components/ScreenWrapper';
import type { ScreenProps } from '@/services/routeTypes';
import { SizeGuideView } from './SizeGuideView';
import { asCategoryGuide, asSizeTable } from './sizeGuideRules';

/** The size guide as a screen over the product page; its arrow and the back key go back. */
export function SizeGuide({ route, navigation }: ScreenProps<'Main.PDP.SizeGuide'>) {
  return (
    <SafeView backgroundColor="white" testID="size-guide-screen">
      <SizeGuideView
        form="screen"
        table={asSizeTable(route.params?.sizeGuideList)}
        guide={asCategoryGuide(route.params?.categorySizeGuide)}
        onBack={() => navigation.goBack()}
      />
    </SafeView>
  );
}

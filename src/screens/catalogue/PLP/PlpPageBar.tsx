import { observer } from 'mobx-react-lite';
import React from 'react';
import { View, useWindowDimensions } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { Pagination } from '@/components/Pagination/Pagination';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { PlpStore } from '@/stores/PlpStore';
import { pageBarButton, pageBarLabel, pageMove, showsPageBar } from './plpRules';

/** Every move is kept in the page history, so the back key walks the pages in reverse. */
export function goToPage(target: number): Promise<void> {
  return PlpStore.movePage(pageMove(target, PlpStore)).catch(() => undefined);
}

export interface PlpPageBarProps {
  /** Called after a move starts, e.g. to bring the top of the list into view. */
  onMove?: () => void;
}

/** The page numbers and the next (or, on the last page, previous) button under the products. */
export const PlpPageBar = observer(function PlpPageBar({ onMove }: PlpPageBarProps) {
  const { width } = useWindowDimensions();
  const { pagesNumber, currentPage, showsWaiting: waiting } = PlpStore;
  if (!showsPageBar(pagesNumber)) return null;
  const button = pageBarButton(currentPage, pagesNumber);
  const move = (target: number) => {
    void goToPage(target);
    onMove?.();
  };
  const forward = button.target > currentPage;
  // While a page loads the bar stays built but out of sight: taking it down and building it
  // again would cost the page's drawing as much as a card does.
  return (
    <>
      {waiting ? <View style={styles.waiting} testID="plp-page-bar-waiting" /> : null}
      <View
        style={[styles.bar, waiting ? styles.hidden : null]}
        testID="plp-page-bar"
        accessibilityLabel={pageBarLabel(currentPage, pagesNumber)}
      >
        <Pagination
          redesign
          pagesNumber={pagesNumber}
          selectedPage={currentPage}
          onPagePress={move}
        />
        <RippleButton
          type="public"
          testID={button.testID}
          text={button.text}
          // Forward reads leftwards, so its arrow stands at the left end; back's at the right.
          leftIcon={forward ? button.glyph : undefined}
          icon={forward ? undefined : button.glyph}
          onPress={() => move(button.target)}
          style={[styles.step, { width: width * 0.9 }]}
        />
      </View>
    </>
  );
});

const styles = ThemeStyleSheet.create({
  bar: { alignItems: 'center', paddingTop: 8, paddingBottom: 24 },
  waiting: { height: 140 },
  hidden: { display: 'none' },
  step: { alignSelf: 'center' },
});

/*
 * Draws the header and one page below it: the size table, or the measuring instructions when a
 * category guide exists and its tab is chosen. The chosen tab is the one piece of state; table and
 * guide come in as props and pass through the rule helpers again on each render. `form` is handed
 * down to both pages, where it decides on the notes, the list markers and the HTML styles. Closing
 * is left to `onBack`, which the header arrow calls.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, View, useWindowDimensions } from 'react-native';

import { AppText } from '@/components/Text';
import { Header } from '@/components/Header';
import { RenderHtml, type HtmlStyle } from '@/components/HtmlView';
import { ScaledImage } from '@/components/widgets';
import { ThemeStyleSheet, styleVariable } from '@/components/theme';
import {
  NOTE_BULLET,
  SizeGuideTexts,
  bulletedItems,
  hasCategoryGuide,
  sizeTableRows,
  strongAsSpan,
  tableScrollsSideways,
  type CategorySizeGuide,
  type SizeTable,
} from './sizeGuideRules';

/**
 * Set by the wrapper, not measured from the window: `SizeGuide` passes 'screen' and
 * `SizeGuideModal` passes 'view'.
 */
export type SizeGuideForm = 'screen' | 'view';

export interface SizeGuideViewProps {
  /**
   * Null, undefined and an empty table all draw a table with no rows.
   */
  table: SizeTable | null | undefined;
  /**
   * Without a guide the tabs disappear and the table is the whole content.
   */
  guide: CategorySizeGuide | null | undefined;
  /** The screen shows the measuring notes and draws its HTML its own way; the view does not. */
  form: SizeGuideForm;
  onBack: () => void;
  testID?: string;
}

// Cells of a sideways table keep a readable width instead of being squeezed into the window.
const SCROLLING_CELL_WIDTH = 80;
/**
 * Taken off the window's width twice to get the fitting table, and used as padding for the notes
 * and the sideways scroll. The measuring page writes its own 16 and 32, so a new margin has to be
 * set there too.
 */
const SIDE_MARGIN = 16;

/**
 * Keyed by HTML tag. These are plain objects that do not pass through `ThemeStyleSheet.create`, so
 * the `$` names must be looked up with `styleVariable` here.
 */
const SCREEN_HTML: Record<string, HtmlStyle> = {
  p: {
    fontFamily: styleVariable('$ULTRA_REGULAR_FONT'),
    lineHeight: 30,
    textAlign: 'right',
  },
  li: {
    fontFamily: styleVariable('$ULTRA_REGULAR_FONT'),
    lineHeight: 30,
    textAlign: 'right',
  },
};
const VIEW_HTML: Record<string, HtmlStyle> = {
  p: { fontFamily: styleVariable('$SEMIBOLD_FONT') },
};

function Notes() {
  return (
    <View style={styles.notes} testID="size-guide-notes">
      <AppText title={`${NOTE_BULLET}${SizeGuideTexts.errorNote}`} style={styles.note} />
      <AppText
        title={`${NOTE_BULLET}${SizeGuideTexts.unitNote}`}
        style={[styles.note, styles.lastNote]}
      />
    </View>
  );
}

/**
 * The width is set outright because the cells share it by `flex: 1`, and a horizontal scroll gives
 * its content no width of its own to share. Index keys are enough, as the rows hold no state and
 * have no ids.
 */
function TableRows({ table, width }: { table: SizeTable | null | undefined; width: number }) {
  return (
    <View style={{ width }} testID="size-guide-table">
      {sizeTableRows(table).map((row, index) => (
        <View
          key={index}
          testID={`size-guide-row-${index}`}
          style={[styles.row, { backgroundColor: row.background }]}
        >
          {row.cells.map((cell, cellIndex) => (
            <AppText key={cellIndex} title={cell} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

function TablePage({ table, form }: { table: SizeTable | null | undefined; form: SizeGuideForm }) {
  const window = useWindowDimensions();
  // A window 390 wide leaves 358 for the table.
  const fitting = window.width - 2 * SIDE_MARGIN;
  const sideways = tableScrollsSideways(table);
  // Counted from the header row, like `tableScrollsSideways`. Seven columns need 7 * 80 = 560: in
  // a 390 window the table is 560 wide and scrolls, while in an 800 window it takes the larger 768
  // and fills the space.
  const columns = table?.[0]?.length ?? 0;
  // Null until the sideways scroll is mounted, hence the `?.` at its use. The jump to the right
  // end repeats whenever the content's size changes, for instance after a rotation, and so undoes
  // the reader's own scrolling then.
  const sidewaysRef = useRef<ScrollView>(null);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
      {form === 'screen' ? <Notes /> : null}
      {sideways ? (
        <ScrollView
          horizontal
          testID="size-guide-sideways"
          showsHorizontalScrollIndicator={false}
          style={styles.sideways}
          contentContainerStyle={styles.sidewaysContent}
          ref={sidewaysRef}
          // The first columns stand at the right: the table opens scrolled to that end.
          onContentSizeChange={() => sidewaysRef.current?.scrollToEnd({ animated: false })}
        >
          <TableRows table={table} width={Math.max(fitting, columns * SCROLLING_CELL_WIDTH)} />
        </ScrollView>
      ) : (
        <TableRows table={table} width={fitting} />
      )}
    </ScrollView>
  );
}

function MeasuringPage({ guide, form }: { guide: CategorySizeGuide; form: SizeGuideForm }) {
  const window = useWindowDimensions();
  // Null and undefined come out as '', which the checks below rely on to leave a part out. On the
  // screen `<li>متر</li>` becomes `<li>• متر</li>`; in the view it stays as it is.
  const prepare = (html: string | null | undefined) => {
    const plain = strongAsSpan(html);
    return form === 'screen' ? bulletedItems(plain) : plain;
  };
  // Compared after preparation, and only a truly empty text is dropped: `<p></p>` would still be
  // drawn.
  const top = prepare(guide.top_description);
  const bottom = prepare(guide.bottom_description);
  const tags = form === 'screen' ? SCREEN_HTML : VIEW_HTML;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.measuring}>
      {top !== '' ? <RenderHtml data={top} tagsStyle={tags} testID="size-guide-top" /> : null}
      {guide.image ? (
        <ScaledImage uri={guide.image} width={window.width - 32} testID="size-guide-image" />
      ) : null}
      {bottom !== '' ? (
        <RenderHtml data={bottom} tagsStyle={tags} testID="size-guide-bottom" />
      ) : null}
    </ScrollView>
  );
}

/**
 * Holds no state; the parent says whether it is chosen. The line under the title is drawn in both
 * cases, transparent when not chosen, so switching tabs does not move the text.
 */
function Tab({
  title,
  chosen,
  onPress,
  testID,
}: {
  title: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={chosen}
      onPress={onPress}
      style={styles.tab}
    >
      <AppText title={title} style={[styles.tabText, chosen ? styles.chosenText : null]} />
      <View style={[styles.tabLine, chosen ? styles.chosenLine : null]} />
    </Pressable>
  );
}

/**
 * The size table and, when the category has one, how to measure. The two pages never swipe:
 * only the tabs change them, so only the chosen one is drawn.
 */
export function SizeGuideView({
  table,
  guide,
  form,
  onBack,
  testID = 'size-guide',
}: SizeGuideViewProps) {
  // 0 is the table, 1 the measuring page. The choice lasts as long as the view is mounted, so
  // opening the guide again starts at the table.
  const [tab, setTab] = useState(0);
  // Also a type guard, which lets `MeasuringPage` take a guide that cannot be null. Because the
  // page choice below tests it together with `tab`, a guide that goes away while tab 1 is chosen
  // brings the table back.
  const withGuide = hasCategoryGuide(guide);
  return (
    <View style={styles.frame} testID={testID}>
      <Header centerText={SizeGuideTexts.title} leftIcon="arrow-left-1" leftPress={onBack} />
      {withGuide ? (
        <View style={styles.tabs}>
          {/* Right to left: the table's tab, page 0, stands at the right. */}
          <Tab
            title={SizeGuideTexts.measuringTab}
            chosen={tab === 1}
            onPress={() => setTab(1)}
            testID="size-guide-tab-1"
          />
          <Tab
            title={SizeGuideTexts.tableTab}
            chosen={tab === 0}
            onPress={() => setTab(0)}
            testID="size-guide-tab-0"
          />
        </View>
      ) : null}
      {withGuide && tab === 1 ? (
        <MeasuringPage guide={guide} form={form} />
      ) : (
        <TablePage table={table} form={form} />
      )}
    </View>
  );
}

/**
 * Equal `flex` on the cells is what lines the columns up between rows, and it holds as long as the
 * rows have the same number of cells: a shorter row would get wider ones. The row height is fixed
 * at 40, so long texts do not make a row grow.
 */
const styles = ThemeStyleSheet.create({
  frame: { flex: 1, backgroundColor: 'white' },
  tabs: { flexDirection: 'row', height: 50 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabText: { fontSize: 13, color: 'black', marginBottom: 12 },
  chosenText: { color: '$ORANGE_COLOR' },
  tabLine: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  chosenLine: { backgroundColor: '$ORANGE_COLOR' },
  page: { flex: 1, backgroundColor: 'white' },
  pageContent: { alignItems: 'center', paddingVertical: 15 },
  notes: { alignSelf: 'stretch', paddingHorizontal: SIDE_MARGIN },
  note: {
    fontFamily: '$ULTRA_REGULAR_FONT',
    fontSize: 12,
    lineHeight: 22,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  lastNote: { marginBottom: 15 },
  sideways: { alignSelf: 'stretch' },
  sidewaysContent: { paddingHorizontal: SIDE_MARGIN },
  row: {
    flexDirection: 'row',
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  cell: {
    flex: 1,
    textAlign: 'center',
    fontFamily: '$SEMIBOLD_FONT',
    fontSize: 13,
  },
  measuring: { paddingHorizontal: 16, paddingVertical: 15 },
});

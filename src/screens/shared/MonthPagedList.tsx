import React, { type ReactElement } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { FullScreenLoading } from '@/components/Loaders/FullScreenLoading';
import { Pagination } from '@/components/Pagination/Pagination';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { PictureView } from '@/platform/picture';
import type { MonthSection } from '@/services/groupByJalaliMonth';

const CALENDAR = require('@/assets/orders/calendar.png');

export interface PageBarProps {
  pageCount: number;
  currentPage: number;
  /** The button under the numbers: the next page, or the one before on the last page. */
  step: { text: string; page: number };
  onPagePress: (page: number) => void;
  onStepPress: () => void;
  redesign?: boolean;
  borderColor: string;
  testID: string;
}

/** The numbered page bar of a paged list, with the step button under it. */
export function PageBar({
  pageCount,
  currentPage,
  step,
  onPagePress,
  onStepPress,
  redesign,
  borderColor,
  testID,
}: PageBarProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.footer} testID={testID}>
      <Pagination
        pagesNumber={pageCount}
        selectedPage={currentPage}
        onPagePress={onPagePress}
        redesign={redesign}
      />
      <RippleButton
        type="public"
        text={step.text}
        leftIcon={step.page > currentPage ? 'Breadcrumb-Arrow' : undefined}
        icon={step.page < currentPage ? 'arrow-right' : undefined}
        onPress={onStepPress}
        style={[styles.stepButton, { width: width * 0.9, borderColor }]}
        testID={`${testID}-step`}
      />
    </View>
  );
}

function MonthPill({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.sectionRow}>
      <View style={styles.sectionPill}>
        <AppText title={title} bold style={styles.sectionTitle} testID={testID} />
        <PictureView source={CALENDAR} style={styles.calendar} />
      </View>
    </View>
  );
}

export interface MonthPagedListProps<T> {
  /** The loading layer takes the list's place, as high as the window. */
  loading: boolean;
  /** When set, the failure stands in the list's place. */
  failure?: ReactElement | null;
  sections: readonly MonthSection<T>[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T) => ReactElement;
  /** The month pill's words for a section title. */
  monthTitle: (title: string) => string;
  monthTestID: string;
  /** Drawn in the list when the page holds nothing. */
  empty: ReactElement;
  footer?: ReactElement | null;
  refreshing: boolean;
  onRefresh: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * One page of a server-paged list in month sections, under its pull-to-refresh, with its page
 * bar. A page holds a few dozen entries at most, so it is drawn whole in one pass: a virtualised
 * list would draw it in several batches, each waiting on the layout of the one before.
 */
export function MonthPagedList<T>({
  loading,
  failure,
  sections,
  keyOf,
  renderItem,
  monthTitle,
  monthTestID,
  empty,
  footer,
  refreshing,
  onRefresh,
  style,
  testID,
}: MonthPagedListProps<T>) {
  const { height } = useWindowDimensions();
  if (loading) return <FullScreenLoading style={{ height }} />;
  if (failure) return failure;
  let position = 0;
  return (
    <ScrollView
      testID={testID}
      style={[styles.list, style]}
      contentContainerStyle={sections.length === 0 ? styles.emptyContent : undefined}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {sections.length === 0
        ? empty
        : sections.map((section, sectionIndex) => (
            <React.Fragment key={`${section.title}-${sectionIndex}`}>
              <MonthPill title={monthTitle(section.title)} testID={monthTestID} />
              {section.data.map((item) => {
                const key = keyOf(item, position);
                position += 1;
                return <React.Fragment key={key}>{renderItem(item)}</React.Fragment>;
              })}
            </React.Fragment>
          ))}
      {footer ?? null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  sectionRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
  sectionPill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingHorizontal: 12,
    height: 32,
  },
  sectionTitle: { color: Colors.reddishOrange, fontSize: 13 },
  calendar: { width: 18, height: 18, marginLeft: 6 },
  footer: { alignItems: 'center', paddingVertical: 16 },
  stepButton: { marginTop: 12, borderWidth: 1 },
});

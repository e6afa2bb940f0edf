/*
 * Follows one return or exchange request, with actions to cancel it or enter its post code. The
 * route's reference drives everything: a change of it fetches the detail into the shared
 * mpRmaStore, and the screen shows a loader, a failure with retry, or the request, depending on
 * whether load state and store both belong to that reference. trackSections decides which of the
 * refund, address and post parts appear. The two bottom sheets report back through callbacks that
 * dismiss them and then leave the page or keep the new code in local state.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet/BottomSheet';
import { RippleButton } from '@/components/Button/RippleButton';
import { FullScreenLoading } from '@/components/Loaders/FullScreenLoading';
import { SafeView } from '@/components/ScreenWrapper/SafeView';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { NavigationService } from '@/services/NavigationService';
import type { ScreenProps } from '@/services/routeTypes';
import { mpRmaStore } from '@/stores/mpRmaStore';
import { CancelRequest, RMAPostTrackModal } from './RMATrackSheets';
import { RMAPostGuide } from './RMAWizardParts';
import {
  RMAPostTrackingSection,
  RMARefundSection,
  RMATrackAddressSection,
  RMATrackItemsSection,
  RMATrackSummarySection,
} from './RMATrackSections';
import {
  UNKNOWN_FAILURE,
  conditionsText,
  shownPostCode,
  trackSections,
  trackTitle,
  type TrackedRequest,
} from './trackingRules';

/**
 * Shared by the loading, failed and loaded views, so the screen can be found by one id in each
 * state.
 */
const SCREEN_ID = 'screen-Main.Profile.RMA.TrackDetail';

/**
 * The text is passed in ready-made, so the header also works when no request could be loaded. The
 * icon of 24 with a hitSlop of 12 on each side gives a touch area of 48 by 48.
 */
export function RMAHeader({
  headerRightText,
  onBack,
}: {
  headerRightText: string;
  onBack: () => void;
}) {
  return (
    <View style={styles.header} testID="rma-header">
      <Pressable onPress={onBack} hitSlop={12} testID="rma-header-back" accessibilityRole="button">
        <Icon name="arrow-left-1" size={24} color={Colors.secondaryText} />
      </Pressable>
      <AppText
        medium
        title={headerRightText}
        style={styles.headerTitle}
        testID="rma-header-title"
      />
    </View>
  );
}

interface LoadState {
  /**
   * Names the request this state belongs to; comparing it with the route's reference is what
   * exposes a state left over from another one.
   */
  reference: string;
  loading: boolean;
  error: string | null;
}

/** One return or exchange request: where it stands, its refund, pick-up or post code, its lines. */
export const RMATrackDetailScreen = observer(function RMATrackDetailScreen({
  navigation,
  route,
}: ScreenProps<'Main.Profile.RMA.TrackDetail'>) {
  // A missing or non-string parameter becomes an empty string, and the trimmed form is what the
  // comparisons below rely on.
  const reference =
    typeof route.params?.reference === 'string' ? route.params.reference.trim() : '';
  // Starts as loading because the fetch begins in an effect, after the first render; otherwise the
  // failure view would show for a moment.
  const [load, setLoad] = useState<LoadState>({ reference, loading: true, error: null });
  // The code sent during this visit, shown at once without asking the server again.
  const [sent, setSent] = useState<{ reference: string; code: string } | null>(null);
  // Counts sheet openings and serves as the key of both sheets' contents. A new number remounts
  // them, so text or a message from the last opening does not come back.
  const [opening, setOpening] = useState(0);
  const cancelSheet = useRef<BottomSheetHandle>(null);
  const codeSheet = useRef<BottomSheetHandle>(null);

  const fetchDetail = async () => {
    // Also clears the last error, so a retry shows the loader in place of the old failure.
    setLoad({ reference, loading: true, error: null });
    const failure = await mpRmaStore.getRmaHistoryDetail(reference);
    // An answer is taken only if the state still belongs to its reference. When the route goes
    // from RMA5120 to RMA5123, the late answer for RMA5120 finds RMA5123 in the state and changes
    // nothing.
    setLoad((now) =>
      now.reference === reference ? { reference, loading: false, error: failure ?? null } : now,
    );
  };

  useEffect(() => {
    void fetchDetail();
    // The load follows the route's reference only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reference]);

  const goBack = () => navigation.goBack();
  // The store keeps one request for the whole app, so it is checked twice below: by the reference
  // it was asked for and by the reference inside the data, trimmed like the route's. The data's
  // own reference may be absent and then counts as an empty string.
  const held = mpRmaStore.selectedRmaHistory as TrackedRequest | undefined;
  // Only this route's request is shown; one held for another reference never is.
  const request =
    mpRmaStore.historyReference === reference &&
    held &&
    String(held.reference ?? '').trim() === reference
      ? held
      : null;
  // After a change of route the first render comes before the effect, with the load state still
  // naming the old reference. Treating that as loading avoids showing a failure for a request not
  // asked for yet.
  const loading = load.reference !== reference || load.loading;

  if (loading) {
    return (
      <SafeView backgroundColor={Colors.white} testID={SCREEN_ID}>
        <FullScreenLoading />
      </SafeView>
    );
  }

  // Reached when the load has ended and the store holds nothing for this reference. load.error is
  // read here alone, so it is not shown while a matching request is held; with no error text the
  // general one stands in.
  if (!request) {
    return (
      <SafeView backgroundColor={Colors.white} testID={SCREEN_ID}>
        <RMAHeader headerRightText={trackTitle(null, reference)} onBack={goBack} />
        <View style={styles.failure} testID="track-failed">
          <AppText title={load.error ?? UNKNOWN_FAILURE} style={styles.failureText} />
          <RippleButton
            testID="track-retry"
            text="تلاش دوباره"
            onPress={() => void fetchDetail()}
            style={styles.retry}
          />
        </View>
      </SafeView>
    );
  }

  const sections = trackSections(request);
  // A code sent for another reference is passed over as null, because the sent state survives a
  // change of route on the same mounted screen.
  const code = shownPostCode(request, sent?.reference === reference ? sent.code : null);
  const cancellable = !!request.cancellable;
  // Raises the key before opening, so the sheet comes up with newly mounted contents.
  const open = (sheet: React.RefObject<BottomSheetHandle | null>) => {
    setOpening((count) => count + 1);
    sheet.current?.openModal();
  };

  return (
    <SafeView backgroundColor={Colors.white} testID={SCREEN_ID}>
      <RMAHeader headerRightText={trackTitle(request, reference)} onBack={goBack} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <RMATrackSummarySection
          request={request}
          onExchangeOrder={(order) =>
            NavigationService.navigate('Main.Profile.OrderTracking.OrderCartDetail', {
              reference: order,
            })
          }
        />
        <AppText
          title={conditionsText(request)}
          style={styles.conditions}
          testID="track-conditions"
        />
        {sections.refund ? <RMARefundSection request={request} /> : null}
        {sections.address ? <RMATrackAddressSection request={request} /> : null}
        {sections.post ? (
          <RMAPostTrackingSection
            request={request}
            code={code}
            onEnterCode={() => open(codeSheet)}
            guide={<RMAPostGuide />}
          />
        ) : null}
        <RMATrackItemsSection request={request} />
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          testID="track-cancel"
          disabled={!cancellable}
          onPress={cancellable ? () => open(cancelSheet) : undefined}
          accessibilityState={{ disabled: !cancellable }}
          style={[styles.cancel, { borderColor: cancellable ? CANCEL_RED : CANCEL_GREY }]}
        >
          <AppText
            medium
            title="لغو درخواست"
            style={[styles.cancelText, { color: cancellable ? CANCEL_RED : CANCEL_GREY }]}
          />
        </Pressable>
      </View>
      <BottomSheet ref={cancelSheet}>
        <CancelRequest
          key={opening}
          onRemove={() => {
            // The sheet is dismissed while the screen is still mounted; going back first could
            // unmount it with the sheet open.
            cancelSheet.current?.handleDismiss();
            goBack();
          }}
          onCancel={() => cancelSheet.current?.handleDismiss()}
        />
      </BottomSheet>
      <BottomSheet ref={codeSheet}>
        <RMAPostTrackModal
          key={opening}
          postTracking={code}
          onSuccess={(value) => {
            // Stored with its reference, then read back through shownPostCode, so the post section
            // and the sheet's starting value both follow the new code without another fetch.
            setSent({ reference, code: value });
            codeSheet.current?.handleDismiss();
          }}
        />
      </BottomSheet>
    </SafeView>
  );
});

/**
 * Declared below the components that use them, which works because they are read during rendering,
 * after the whole module has been evaluated. The same holds for the styles.
 */
const CANCEL_RED = '#ff4d54';
const CANCEL_GREY = '#b9b9b9';

/**
 * The shadow properties draw the header's shadow on iOS and elevation does so on Android; zIndex
 * lifts the header over the scrolled body that follows it, which would otherwise cover the shadow.
 */
const styles = ThemeStyleSheet.create({
  header: {
    height: 56,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    zIndex: 1,
  },
  headerTitle: { fontSize: 15, color: Colors.charcoalGrey, textAlign: 'right', flexShrink: 1 },
  body: { flex: 1 },
  content: { paddingBottom: 16 },
  conditions: {
    fontSize: 12,
    color: Colors.steelGrey,
    textAlign: 'center',
    marginHorizontal: 16,
    marginBottom: 16,
    lineHeight: 20,
  },
  footer: { padding: 16, backgroundColor: Colors.white },
  cancel: {
    height: 50,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: 14 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { fontSize: 14, color: Colors.secondaryText, textAlign: 'center', marginBottom: 16 },
  retry: { width: 200 },
});

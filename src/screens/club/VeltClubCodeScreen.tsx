/*
 * Shows one offer from the details in the route params and exchanges coins for its code. The
 * params are parsed once; the credit that came with them decides which button is drawn, while the
 * pill shows the balance held by VeltClubStore. A redeem goes through the store: an award opens
 * GiftGainedModal, and a failure scrolls down to the store's error text. Being an observer, the
 * screen redraws when the balance or that error changes.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { RenderHtml } from '@/components/HtmlView/RenderHtml';
import { openModal } from '@/components/Modal/modalHost';
import { SafeView } from '@/components/ScreenWrapper/SafeView';
import { AppText } from '@/components/Text/AppText';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { VeltClubService, readClubRecord, type VeltClubServiceData } from '@/models/ClubModels';
import { pictureAddress } from '@/components/HtmlView/pictureAddress';
import { PictureView } from '@/platform/picture';
import type { ScreenProps } from '@/services/routeTypes';
import { VeltClubStore } from '@/stores/VeltClubStore';
import { CoinCreditPill } from './ClubParts';
import { CLUB_TEXTS, isAffordable, serviceTermsHtml } from './clubRules';
import { clubImages } from './clubImages';
import { GiftGainedModal } from './GiftGainedModal';

// The site's own marks for blocks that are not for the app; the kit hides the other two.
const DESCRIPTION_CLASSES = { 'not-shown-on-mobileapp': { display: 'none' as const } };
/**
 * Kept outside the component, like the class styles above, so every render hands RenderHtml the
 * same objects.
 */
const DESCRIPTION_TAGS = {
  p: { fontSize: 13, lineHeight: 25 },
  div: { fontFamily: 'YekanBakhFaNum-Regular', fontSize: 11, lineHeight: 22 },
};

/**
 * The credit travels beside the service in the route params, not as a part of the service type.
 */
type Details = VeltClubServiceData & { credit: number };

/**
 * Turns the untyped params into details or null. Without a readable service the result is null and
 * the screen shows its error text. A missing credit, or one that isn't a number such as '120', is
 * less serious: it counts as 0 and the offer is still shown.
 */
function readDetails(raw: unknown): Details | null {
  const service = readClubRecord(VeltClubService, raw);
  if (service === null) return null;
  const credit = (raw as { credit?: unknown }).credit;
  return { ...service, credit: typeof credit === 'number' ? credit : 0 };
}

/** One partner offer: its poster and terms, and the button that spends coins on its code. */
export const VeltClubCodeScreen = observer(function VeltClubCodeScreen({
  navigation,
  route,
}: ScreenProps<'Main.Veltclub.Code'>) {
  // The initializer runs on the first render alone, so later changes to the params don't replace
  // the offer on a mounted screen.
  const [details] = useState(() => readDetails(route.params?.details));
  const [submitting, setSubmitting] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    // Another service's failed redeem is not this one's.
    VeltClubStore.clearCodePageError();
    // Not awaited: the offer is drawn at once, and the pill follows when the store has the
    // balance. This effect also runs when the details are null, since it stands above that early
    // return.
    void VeltClubStore.getCredit();
  }, []);

  if (details === null) {
    return (
      <SafeView testID="screen-Main.Veltclub.Code">
        <AppText title={CLUB_TEXTS.unknownError} style={styles.missing} />
      </SafeView>
    );
  }

  // Chooses between two buttons further down: the live one that calls redeem, or a disabled one
  // with no onPress at all.
  const affordable = isAffordable(details.credit, details.service_fee);
  // A null poster is replaced by a grey block of the same size, so the panel lies over it in the
  // same way; a null logo is simply left out.
  const poster = pictureAddress(details.poster_address);
  const logo = pictureAddress(details.logo_address);

  const redeem = async () => {
    // A redeem spends coins, so a press while one is being submitted is dropped. The same flag
    // puts the button into its loading state.
    if (submitting) return;
    setSubmitting(true);
    const award = await VeltClubStore.receiveCoupon(String(details.id_service));
    // Asked for after the redeem has answered, whether it gave an award or not, so the pill can
    // follow the spending. It isn't awaited, and the sheet therefore doesn't wait for the balance.
    void VeltClubStore.getCredit();
    setSubmitting(false);
    if (award) {
      // The modal's link is a string or null, so an undefined link is turned into null here.
      openModal({
        component: GiftGainedModal,
        props: { coupon: award.code, link: award.link ?? null },
      });
    } else {
      // The error text is the last item in the scroll view and may not be drawn yet at this point.
      // The zero timeout lets the current work finish first, so the scroll can reach the new end.
      // The ref is empty if the screen has been left by then, hence the ?.
      setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
    }
  };

  // Later siblings are drawn over earlier ones, which puts the back button and the panel on top of
  // the poster. On a 356 wide window the poster is 356 / 1.78 = 200 high and the panel starts at
  // 356 / 2 = 178, so its rounded corners overlap the picture by 22.
  return (
    <SafeView testID="screen-Main.Veltclub.Code" backgroundColor="white">
      <View style={styles.fill}>
        {poster !== null ? (
          <PictureView
            source={poster}
            style={{ width, height: width / 1.78 }}
            contentFit="cover"
          />
        ) : (
          <View style={[styles.posterBlank, { width, height: width / 1.78 }]} />
        )}
        <Pressable
          testID="club-code-back"
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Icon name="arrow-left-1" size={18} color="black" />
        </Pressable>
        <View style={[styles.panel, { top: width / 2, bottom: 80, maxHeight: height }]}>
          <ScrollView ref={scroll} contentContainerStyle={styles.content} testID="club-code-content">
            <View style={styles.row}>
              <CoinCreditPill value={VeltClubStore.shownCredit} />
              <View style={styles.categoryRow}>
                <AppText bold title={details.category.title} style={styles.category} />
                {logo !== null ? (
                  <PictureView source={logo} style={styles.logo} />
                ) : null}
              </View>
            </View>
            <AppText bold title={details.title} style={styles.title} />
            <View style={styles.row}>
              <View style={styles.feeRow}>
                <AppText bold title={`${CLUB_TEXTS.coin} `} style={styles.feeUnit} />
                <AppText title={`${details.service_fee}`} style={styles.fee} />
              </View>
              <View style={styles.feeRow}>
                <AppText title={CLUB_TEXTS.neededCoins} style={styles.feeCaption} />
                <Image source={clubImages.coin} style={styles.coin} />
              </View>
            </View>
            <View style={styles.dashed} />
            {details.description ? (
              <RenderHtml
                testID="club-code-description"
                data={serviceTermsHtml(details.description)}
                classStyles={DESCRIPTION_CLASSES}
                tagsStyle={DESCRIPTION_TAGS}
                containerStyle={styles.html}
              />
            ) : null}
            {VeltClubStore.codePageError ? (
              <AppText
                medium
                testID="club-code-error"
                title={VeltClubStore.codePageError}
                style={styles.error}
              />
            ) : null}
          </ScrollView>
        </View>
        <View style={styles.bottom}>
          {affordable ? (
            <RippleButton
              testID="club-redeem"
              text={CLUB_TEXTS.redeem}
              loading={submitting}
              onPress={() => void redeem()}
            />
          ) : (
            <RippleButton testID="club-redeem" text={CLUB_TEXTS.needMore} disable />
          )}
        </View>
      </View>
    </SafeView>
  );
});

/**
 * The bottom bar is 81 high while the panel ends 80 above the bottom edge. The two overlap by one,
 * so no gap opens between them; change the numbers together.
 */
const styles = ThemeStyleSheet.create({
  fill: { flex: 1 },
  missing: { margin: 24, textAlign: 'center' },
  posterBlank: { backgroundColor: '#ebebeb' },
  back: {
    position: 'absolute',
    top: 15,
    left: 15,
    width: 35,
    height: 35,
    borderRadius: 18,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: 'white',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  content: { padding: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  categoryRow: { flexDirection: 'row', alignItems: 'center' },
  category: { fontSize: 15, marginRight: 8 },
  logo: { width: 30, height: 30 },
  title: { fontSize: 12, marginVertical: 12, textAlign: 'right' },
  feeRow: { flexDirection: 'row', alignItems: 'center' },
  fee: { fontSize: 14 },
  feeUnit: { fontSize: 10 },
  feeCaption: { fontSize: 10, marginRight: 4 },
  coin: { width: 18, height: 18 },
  dashed: {
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#d6d5d5',
    marginVertical: 14,
  },
  html: { marginHorizontal: 18 },
  error: { color: '#ff4d54', marginTop: 12, textAlign: 'right' },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 81,
    backgroundColor: 'white',
    justifyContent: 'center',
    paddingHorizontal: 16,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
});

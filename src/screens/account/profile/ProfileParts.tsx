/*
 * Supplies the building blocks of the profile page: the logo band, the member and guest headers,
 * and the cards and rows below them. The two headers observe the stores themselves, while the
 * other parts draw from their props or from constants. Presses leave through NavigationService for
 * screens of the app and through openOutside for web pages. Where a target screen depends on store
 * state, that state is set before the navigation starts.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { styleVariable } from '@/components/theme/styleVariables';
import { Logger } from '@/services/Logger';
import { NavigationService } from '@/services/NavigationService';
import { Numbers } from '@/services/Numbers';
import { openOutsideLink } from '@/services/outsideLinks';
import { useStore } from '@/stores/useStore';
import { RMA_TRACKING_TAB, type MpRmaStoreType } from '@/stores/mpRmaStore';
import { profileImages } from './profileImages';
import { PROFILE_PAGE_HOSTS, SOCIAL_PAGES, shopPages } from './profileLinks';
import { counterOpens, fullName, orderCounters, type OrderCounter } from './profileRules';

/**
 * Both theme colours are read once, when the module loads, and are then fixed in the style sheet
 * at the end.
 */
const GREEN = styleVariable('$GREEN_COLOR');
const ORANGE = styleVariable('$ORANGE_COLOR');

/** Opens one of the profile's own outside pages, a shop page or an app store. */
export function openOutside(url: string, tag = 'Profile.openUrl'): void {
  // The promise is not returned, so press handlers can call this without waiting. A failure ends
  // in the log under the caller's tag and not as an unhandled rejection.
  openOutsideLink(url, tag, { contacts: true, alsoHosts: PROFILE_PAGE_HOSTS }).catch(
    (error: unknown) => Logger(error, tag),
  );
}

/** The green band with the shop's logo in three rings. Decoration only. */
export function ProfileHeaderLogo() {
  // Each ring's radius is half its size, 180 giving 90, which makes it a circle. The rings are
  // positioned absolutely and centred by the band, so they lie over one another around the logo.
  // The sizes also serve as keys and must stay different.
  return (
    <View style={styles.band}>
      {[180, 160, 140].map((size) => (
        <View
          key={size}
          style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}
        />
      ))}
      <Image source={profileImages.logoWhite} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

/**
 * Takes the store as a parameter because it is a plain function and cannot call the useStore hook
 * itself. An id other than 1, 2 or 3 matches no case and opens nothing.
 */
export function openCounter(counter: OrderCounter, rmaStore: MpRmaStoreType): void {
  // The header already disables the press for such a counter; the check here keeps the same rule
  // for a direct call.
  if (!counterOpens(counter)) return;
  switch (counter.id) {
    case 1:
      // The counter shows requests already made: the hub opens on their tracking tab.
      rmaStore.changeInitialScreen(RMA_TRACKING_TAB);
      // Comes after the tab has been chosen, so the hub does not open before the store holds it.
      NavigationService.navigate('Main.Profile.RMA');
      return;
    case 2:
      // This and the next case open the same screen; only the status parameter decides which
      // orders it is asked for.
      NavigationService.navigate('Main.Profile.OrderTracking', { status: 'accounted' });
      return;
    case 3:
      NavigationService.navigate('Main.Profile.OrderTracking', { status: 'completed' });
  }
}

/**
 * Draws the signed-in member's name, phone and order counters. As an observer it redraws when the
 * user data it reads changes, so nothing has to be passed in by the page.
 */
export const ProfileMemberHeader = observer(function ProfileMemberHeader() {
  // The return-request store is fetched here only to be handed to openCounter when a counter is
  // pressed.
  const { AuthStore, mpRmaStore } = useStore();
  const user = AuthStore.userModel;
  // The counters are worked out anew at each draw. A count of null is drawn as an empty text while
  // 0 is drawn as "0", so an unknown number is not mistaken for none. The dividers go before each
  // counter but the first: three counters get two.
  const counters = orderCounters(user.orders_summary);
  return (
    <View style={[styles.card, styles.overlap]} testID="profile-member-header">
      <View style={styles.memberRow}>
        <View style={styles.memberStart}>
          <Image source={profileImages.memberIcon} style={styles.memberIcon} />
          <View>
            <AppText bold title={fullName(user)} style={styles.name} testID="profile-name" />
            <AppText title={user.phone} style={styles.phone} testID="profile-phone" />
          </View>
        </View>
        <Pressable
          style={styles.edit}
          accessibilityRole="button"
          testID="profile-edit"
          onPress={() => NavigationService.navigate('Main.Profile.ProfileDetail.EditProfile')}
        >
          <AppText title="ویرایش" style={styles.greyLink} />
          <Icon name="Edit" size={14} color={Colors.brownGrey} />
        </Pressable>
      </View>
      {/* Left to right in table order. */}
      <View style={styles.counters}>
        {counters.map((counter, index) => (
          <React.Fragment key={counter.id}>
            {index > 0 ? <View style={styles.counterDivider} /> : null}
            <Pressable
              style={styles.counter}
              disabled={!counterOpens(counter)}
              onPress={() => openCounter(counter, mpRmaStore)}
              testID={`profile-counter-${counter.id}`}
            >
              <AppText title={counter.title} style={styles.counterTitle} />
              <AppText
                bold
                title={counter.count === null ? '' : String(counter.count)}
                style={styles.counterCount}
                testID={`profile-counter-${counter.id}-count`}
              />
            </Pressable>
          </React.Fragment>
        ))}
      </View>
    </View>
  );
});

/**
 * Takes the member header's place in the layout, with the same card and overlap styles, and offers
 * the sign-in button in place of personal data.
 */
export const ProfileGuestHeader = observer(function ProfileGuestHeader() {
  const { AuthStore } = useStore();
  return (
    <View style={[styles.card, styles.overlap]} testID="profile-guest-header">
      <AppText
        medium
        style={styles.invite}
        title={'هماکنون به جمع ولترانویها بپیوندید \nو از تخفیفها زودتر از سایرین با خبر شوید.'}
      />
      <RippleButton
        text="ورود / ثبت نام"
        testID="profile-sign-in"
        onPress={() => {
          // The origin is stored before the sign-in screen opens, so the flow can find it from its
          // first step.
          AuthStore.pageBeforeLogin('profile');
          NavigationService.navigate('Authentication.Login');
        }}
      />
    </View>
  );
});

/**
 * Holds no state and reads no store: whether the card is shown and what its button opens are both
 * up to the parent.
 */
export function ProfileNationalCodeCard({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.codeCard} testID="profile-national-code-card">
      <View style={styles.codeRow}>
        <Image source={profileImages.shield} style={styles.codeShield} />
        <AppText
          style={styles.codeText}
          title="برای ساده سازی فرایند خرید، با ثبت کد ملی اطلاعات کاربری خود را تکمیل کنید."
        />
      </View>
      <RippleButton text="ثبت کد ملی" onPress={onPress} testID="profile-national-code-open" />
    </View>
  );
}

/** `credit` null: the member's balance has not come yet, and no other balance stands in for it. */
export function ProfileClubCreditRow({ credit }: { credit: number | null }) {
  // The test is for null and not for a falsy value, so a balance of 0 still shows its pill with
  // "0". Without a balance the whole pill is left out, but the row stays and can still be pressed.
  return (
    <Pressable
      style={[styles.row, styles.clubRow]}
      onPress={() => NavigationService.navigate('Main.Veltclub.Main')}
      accessibilityRole="button"
      testID="profile-club-row"
    >
      <View style={styles.rowStart}>
        <AppText medium title="تخفیف‌های بیشتر در ولت کلاب" style={styles.rowText} />
        {credit === null ? null : (
          <View style={styles.pill}>
            <Image source={profileImages.coin} style={styles.coin} />
            <AppText bold title={String(credit)} style={styles.pillText} testID="profile-credit" />
            <AppText title="ولت کوین" style={styles.pillText} />
          </View>
        )}
      </View>
      <Image source={profileImages.chevron} style={styles.chevron} />
    </Pressable>
  );
}

/**
 * Two presses lie inside each other here. React Native gives a touch to the innermost one, so the
 * guide link opens its outside page without also opening the transactions, and a touch elsewhere
 * on the row opens the transactions. The amount is a plain number, so unlike the club row this one
 * has no state for a balance that has not come yet.
 */
export function ProfileWalletRow({ walletAmount }: { walletAmount: number }) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => NavigationService.navigate('Main.Profile.WalletTransactions')}
      accessibilityRole="button"
      testID="profile-wallet-row"
    >
      <View style={styles.rowStart}>
        <AppText medium title="اعتبار کیف پول:" style={styles.rowText} />
        <AppText
          bold
          title={Numbers.putCommas(walletAmount)}
          style={styles.amount}
          testID="profile-wallet-amount"
        />
        <AppText title="تومان" style={styles.amountUnit} />
      </View>
      <Pressable
        style={styles.edit}
        onPress={() => openOutside(shopPages.walletGuide())}
        accessibilityRole="link"
        testID="profile-wallet-guide"
      >
        <AppText title="راهنمای استفاده" style={styles.greyLink} />
        <Image source={profileImages.info} style={styles.info} />
      </Pressable>
    </Pressable>
  );
}

/**
 * The order here is the order on screen. Each key serves both as the React key and as the end of
 * the test id, so it must be unique, and renaming one changes the id that tests look for.
 */
const SOCIAL = [
  { key: 'instagram', image: profileImages.instagram, url: SOCIAL_PAGES.instagram },
  { key: 'telegram', image: profileImages.telegram, url: SOCIAL_PAGES.telegram },
  { key: 'youtube', image: profileImages.youtube, url: SOCIAL_PAGES.youtube },
  { key: 'aparat', image: profileImages.aparat, url: SOCIAL_PAGES.aparat },
] as const;

/**
 * The links are the same for guests and members, since nothing here depends on a store. They use
 * openOutside's default tag, so a page that fails to open is logged under "Profile.openUrl"
 * whichever icon was pressed.
 */
export function ProfileSocialLinks() {
  return (
    <View style={styles.social}>
      {SOCIAL.map((page) => (
        <Pressable
          key={page.key}
          onPress={() => openOutside(page.url)}
          accessibilityRole="link"
          testID={`profile-social-${page.key}`}
        >
          <Image source={page.image} style={styles.socialIcon} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Some of these values depend on each other. The band is 150 high and clips its content, so the
 * 180 ring loses 15 at the top and at the bottom, while the 130 wide logo fits inside the 140
 * ring. The overlap of -40 pulls a header card up over whatever precedes it. The counters run left
 * to right although the other rows are reversed, and the count's minimum height of 20 keeps its
 * line open when the text is empty.
 */
const styles = StyleSheet.create({
  band: {
    height: 150,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  ring: { position: 'absolute', borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.6)' },
  logo: { width: 130, height: 23 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 16,
  },
  overlap: { marginTop: -40 },
  memberRow: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  memberStart: { flexDirection: 'row-reverse', alignItems: 'center' },
  memberIcon: { width: 40, height: 40, marginLeft: 10 },
  name: { fontSize: 14, color: Colors.charcoalGrey },
  phone: { fontSize: 12, color: Colors.brownGrey, marginTop: 2 },
  edit: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4 },
  greyLink: { fontSize: 12, color: Colors.brownGrey },
  counters: { flexDirection: 'row', marginTop: 16, alignItems: 'stretch' },
  counter: { flex: 1, alignItems: 'center' },
  counterDivider: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.silverTwo },
  counterTitle: { fontSize: 12, color: Colors.brownGrey, textAlign: 'center' },
  counterCount: { fontSize: 14, color: Colors.charcoalGrey, textAlign: 'center', minHeight: 20 },
  invite: { fontSize: 13, color: Colors.charcoalGrey, textAlign: 'center', lineHeight: 24 },
  codeCard: {
    backgroundColor: '#EEF9F3',
    borderColor: GREEN,
    borderWidth: 1,
    borderRadius: 8,
    marginHorizontal: 16,
    marginBottom: 16,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  codeRow: { flexDirection: 'row-reverse', alignItems: 'center' },
  codeShield: { width: 40, height: 40, marginLeft: 10 },
  codeText: { flex: 1, fontSize: 12, color: Colors.charcoalGrey, lineHeight: 20 },
  row: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginBottom: 16,
    paddingHorizontal: 16,
    height: 52,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  clubRow: { borderBottomWidth: 3, borderBottomColor: ORANGE },
  rowStart: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  rowText: { fontSize: 12, color: Colors.charcoalGrey },
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: ORANGE,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    gap: 4,
  },
  coin: { width: 16, height: 16 },
  pillText: { fontSize: 11, color: Colors.white },
  amount: { fontSize: 13, color: GREEN },
  amountUnit: { fontSize: 12, color: GREEN },
  info: { width: 16, height: 16 },
  chevron: { width: 24, height: 24 },
  social: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginBottom: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  socialIcon: { width: 32, height: 32 },
});

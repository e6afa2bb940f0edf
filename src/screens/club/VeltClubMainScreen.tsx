/*
 * Draws the club's home screen from one store, VeltClubStore, and keeps only the chosen category
 * and a loading flag for itself. The guard's answer gates the body: until it equals 'member' a
 * loader is shown and nothing is requested, then the balance and the catalogue are asked for
 * together. Chips and offers both come from the loaded categories array, so changing category
 * needs no request. The balance goes from the store to each offer card, and from there into the
 * params of the code screen when the card is pressed.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';

import { FullScreenLoading } from '@/components/Loaders/FullScreenLoading';
import { SafeView } from '@/components/ScreenWrapper/SafeView';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import type { VeltClubCategoryData, VeltClubServiceData } from '@/models/ClubModels';
import { pictureAddress } from '@/components/HtmlView/pictureAddress';
import { PictureView } from '@/platform/picture';
import { handleLinkNavigation } from '@/services/linkNavigation';
import { NavigationService } from '@/services/NavigationService';
import type { ScreenProps } from '@/services/routeTypes';
import { VeltClubStore } from '@/stores/VeltClubStore';
import { CoinCreditPill, ListFailure } from './ClubParts';
import { CLUB_TEXTS, chipPicture, isAffordable } from './clubRules';
import { clubImages } from './clubImages';
import { useClubGuard } from './useClubGuard';

/**
 * Milliseconds between a newly chosen category being drawn and the list starting its scroll back
 * to the top.
 */
export const CHIP_SCROLL_DELAY_MS = 100;

/**
 * The chip keeps no selection state; the screen compares indexes and passes the result in.
 */
interface CategoryItemProps {
  category: VeltClubCategoryData;
  isSelected: boolean;
  onPress: () => void;
}

/**
 * The kind returned by chipPicture decides what fills the circle. Svg and remote pictures go
 * through the same view and differ only in the testID suffix. For a kind without a picture an
 * empty View takes the same 30 by 30 style, so the circle's content keeps its size.
 */
function ChipPictureView({ category }: { category: VeltClubCategoryData }) {
  const picture = chipPicture(category);
  const id = `club-chip-picture-${category.id}`;
  switch (picture.kind) {
    case 'all':
      return <Image source={clubImages.allCategories} style={styles.chipPicture} testID={id} />;
    case 'svg':
    case 'remote':
      return (
        <PictureView
          source={picture.uri}
          style={styles.chipPicture}
          testID={`${id}-${picture.kind}`}
        />
      );
    default:
      return <View style={styles.chipPicture} testID={`${id}-empty`} />;
  }
}

/** One category chip: a round picture and the title under it. */
export function VeltClubCategoryItem({ category, isSelected, onPress }: CategoryItemProps) {
  // aria-selected tells accessibility services what the ring tells the eye. The ring is a border
  // inside the circle's fixed 56 by 56 box, so selecting a chip doesn't move its neighbours.
  return (
    <Pressable
      testID={`club-chip-${category.id}`}
      accessibilityRole="button"
      aria-selected={isSelected}
      onPress={onPress}
      style={styles.chip}
    >
      <View style={[styles.chipCircle, isSelected ? styles.chipSelected : null]}>
        <ChipPictureView category={category} />
      </View>
      <AppText medium title={category.title} style={styles.chipTitle} />
    </Pressable>
  );
}

/** One partner offer: logo, names, whether the coins cover it, and its fee on a green tab. */
export function VeltClubServiceItem({
  service,
  credit,
}: {
  service: VeltClubServiceData;
  /**
   * Handed down by the screen, which reads it from the store; the card isn't an observer and would
   * not notice a new balance by itself.
   */
  credit: number;
}) {
  // Changes only the wording and the icon. The card can be pressed either way, and it hands the
  // code screen the offer together with the credit of this render, a snapshot that later changes
  // in the store don't touch.
  const affordable = isAffordable(credit, service.service_fee);
  // When this is null a plain box with the same logo style is drawn, so the text column keeps its
  // width.
  const logo = pictureAddress(service.logo_address);
  return (
    <Pressable
      testID={`club-service-${service.id_service}`}
      accessibilityRole="button"
      onPress={() =>
        NavigationService.navigate('Main.Veltclub.Code', { details: { ...service, credit } })
      }
      style={styles.service}
    >
      <View style={styles.feeTab}>
        <AppText title={`${CLUB_TEXTS.coin} `} style={styles.feeUnit} />
        <AppText bold title={`${service.service_fee}`} style={styles.feeValue} />
      </View>
      <View style={styles.serviceBody}>
        <AppText bold title={service.category.title} style={styles.serviceCategory} />
        <AppText medium title={service.title} style={styles.serviceTitle} />
        <View style={styles.statusRow}>
          <View style={styles.more}>
            <Image source={clubImages.leftChevron} style={styles.moreChevron} />
            <AppText title={CLUB_TEXTS.moreDetails} style={styles.moreText} />
          </View>
          <View style={styles.status} testID={`club-service-status-${service.id_service}`}>
            <AppText
              title={affordable ? CLUB_TEXTS.affordable : CLUB_TEXTS.unaffordable}
              style={styles.statusText}
            />
            <Image
              source={affordable ? clubImages.sufficient : clubImages.insufficient}
              style={styles.statusPicture}
            />
          </View>
        </View>
      </View>
      {logo !== null ? (
        <PictureView source={logo} style={styles.logo} contentFit="cover" />
      ) : (
        <View style={styles.logo} />
      )}
    </Pressable>
  );
}

/** The club's home: the balance, the ways to the history and awards, and the offers by category. */
export const VeltClubMainScreen = observer(function VeltClubMainScreen({
  navigation,
}: ScreenProps<'Main.Veltclub.Main'>) {
  // Any value other than 'member' keeps the loader up and the load effect idle, so a visitor who
  // is still being judged or turned away sees no offers.
  const access = useClubGuard(navigation);
  // A position in VeltClubStore.categories, not a category id, so it has meaning only against that
  // array's order.
  const [chosen, setChosen] = useState(0);
  // Starts true because the first render for a member comes before the effect has called load;
  // with false, an empty list would flash up first.
  const [loading, setLoading] = useState(true);
  // Null while the loader or the failure view stands in for the list, hence the optional call in
  // the timer below.
  const list = useRef<FlatList<VeltClubServiceData>>(null);
  const { height } = useWindowDimensions();

  // Serves both the first load and the retry button. The two requests run side by side and only
  // the catalogue ends the loading state; a balance that arrives later redraws the screen through
  // the observer.
  const load = () => {
    // Matters on a retry, when the flag is already false and nothing else here would bring the
    // loader back.
    setLoading(true);
    void VeltClubStore.getCredit();
    // The outcome isn't looked at here. Whether the load worked is judged during render, from the
    // store's categories and its error.
    void VeltClubStore.getCategories().then(() => setLoading(false));
  };

  useEffect(() => {
    if (access === 'member') load();
    // Loaded once, when the member is known.
     
  }, [access]);

  // Tells a real press from the first run of the effect below, which happens on mount with chosen
  // at 0. It is a ref because setting it needs no render, and it stays true after the first press.
  const chipPressed = useRef(false);
  // Depends on the index alone, so pressing the chip that is already selected leaves chosen as it
  // was and causes no scroll.
  useEffect(() => {
    if (!chipPressed.current) return;
    const timer = setTimeout(
      () => list.current?.scrollToOffset({ offset: 0, animated: true }),
      CHIP_SCROLL_DELAY_MS,
    );
    // Drops a scroll that hasn't fired yet. Going from index 0 to 2 and then to 3 within 100 ms
    // scrolls once, and leaving the screen in that time scrolls nothing.
    return () => clearTimeout(timer);
  }, [chosen]);

  const categories = VeltClubStore.categories;
  // With no categories loaded, categories[0] is undefined and the list gets an empty array instead
  // of throwing.
  const services = categories[chosen]?.services ?? [];
  // Read in the component's body so that the observer redraws on a new balance; renderItem then
  // closes over the fresh number.
  const credit = VeltClubStore.credit;
  // An error counts only when there is nothing to draw. If categories are held from an earlier
  // load, the list is shown and the error is not.
  const failed = categories.length === 0 && VeltClubStore.categoriesError !== null;

  let body: React.ReactNode;
  // Tested before the failure, so a retry shows the loader even while the old error is still in
  // the store.
  if (access !== 'member' || loading) {
    body = <FullScreenLoading style={{ height }} />;
  } else if (failed) {
    body = <ListFailure message={VeltClubStore.categoriesError} onRetry={load} />;
  } else {
    // The chips are the list's header and scroll away with the offers. Each category is paired
    // with its index before the reversal: three categories are drawn as 2, 1, 0, yet a press still
    // stores the true index. Offer keys include the position, which keeps them distinct if an
    // id_service occurs twice.
    body = (
      <FlatList
        ref={list}
        testID="club-services"
        data={services}
        keyExtractor={(service, index) => `${service.id_service}-${index}`}
        ListHeaderComponent={
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            testID="club-chips"
            contentContainerStyle={styles.chips}
          >
            {[...categories.entries()].reverse().map(([index, category]) => (
              <VeltClubCategoryItem
                key={category.id}
                category={category}
                isSelected={index === chosen}
                onPress={() => {
                  // Set before the state change, so the effect which that change triggers already
                  // sees a press.
                  chipPressed.current = true;
                  setChosen(index);
                }}
              />
            ))}
          </ScrollView>
        }
        renderItem={({ item }) => <VeltClubServiceItem service={item} credit={credit} />}
        ListFooterComponent={<View style={styles.listEnd} />}
      />
    );
  }

  // The bar, the cap and the two links stand outside body, so they remain while the catalogue
  // loads or has failed. The pill shows shownCredit, whereas the offers are judged by credit.
  return (
    <SafeView testID="screen-Main.Veltclub.Main" backgroundColor="white">
      <View style={styles.bar}>
        <Image source={clubImages.logo} style={styles.barLogo} resizeMode="contain" />
        <Pressable
          testID="club-faq"
          accessibilityRole="button"
          onPress={() => handleLinkNavigation({ href: '/faqlist/50' })}
        >
          <Image source={clubImages.faq} style={styles.faq} />
        </Pressable>
        <CoinCreditPill value={VeltClubStore.shownCredit} />
      </View>
      <View style={styles.cap}>
        <View style={styles.capDisc}>
          <Image source={clubImages.coin} style={styles.capCoin} />
        </View>
        <AppText bold title={CLUB_TEXTS.clubName} style={styles.capTitle} />
      </View>
      <View style={styles.links}>
        <Pressable
          testID="club-open-history"
          accessibilityRole="button"
          onPress={() => navigation.navigate('Main.Veltclub.Transactions')}
          style={styles.linkButton}
        >
          <AppText bold title={CLUB_TEXTS.history} style={styles.linkText} />
        </Pressable>
        <Pressable
          testID="club-open-gifts"
          accessibilityRole="button"
          onPress={() => navigation.navigate('Main.Veltclub.Gifts')}
          style={styles.linkButton}
        >
          <AppText bold title={CLUB_TEXTS.gifts} style={styles.linkText} />
        </Pressable>
      </View>
      <View style={styles.body}>{body}</View>
    </SafeView>
  );
});

/**
 * Several sizes here depend on each other. The bar's logo is 128 high in a bar of 64 and is
 * cropped by overflow. The cap is a half disc, 68 wide and 34 high with 34 radii, and overlaps the
 * bar by 1 so no seam shows; its coin ends 4 below it (48 - 10 - 34). A fee tab rises 10 above its
 * card, and the card's top margin of 18 leaves 8 free over it.
 */
const styles = ThemeStyleSheet.create({
  bar: {
    height: 64,
    backgroundColor: Colors.seaweed,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  barLogo: { position: 'absolute', left: '25%', width: '50%', height: 128, opacity: 0.15 },
  faq: { width: 24, height: 24, tintColor: 'white' },
  cap: { alignItems: 'center', backgroundColor: 'white' },
  capDisc: {
    width: 68,
    height: 34,
    marginTop: -1,
    backgroundColor: Colors.seaweed,
    borderBottomLeftRadius: 34,
    borderBottomRightRadius: 34,
    alignItems: 'center',
  },
  capCoin: { width: 48, height: 48, marginTop: -10 },
  capTitle: { fontSize: 13, marginTop: 14, textAlign: 'center' },
  links: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 10,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  linkButton: {
    minWidth: 110,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#d6d5d5',
    marginHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  linkText: { fontSize: 9, textAlign: 'center' },
  body: { flex: 1 },
  chips: { flexDirection: 'row', paddingHorizontal: 8, flexGrow: 1, justifyContent: 'flex-end' },
  chip: { height: 120, width: 80, alignItems: 'center', justifyContent: 'center' },
  chipCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  chipSelected: { borderWidth: 1, borderColor: Colors.seaweed },
  chipPicture: { width: 30, height: 30, borderRadius: 15 },
  chipTitle: { fontSize: 9, marginTop: 8, textAlign: 'center' },
  service: {
    flexDirection: 'row',
    backgroundColor: '#efefef',
    borderRadius: 20,
    marginHorizontal: 16,
    marginTop: 18,
    padding: 10,
    alignItems: 'center',
  },
  feeTab: {
    position: 'absolute',
    top: -10,
    left: 20,
    backgroundColor: Colors.seaweed,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    flexDirection: 'row',
    alignItems: 'baseline',
  },
  feeValue: { color: 'white', fontSize: 14 },
  feeUnit: { color: 'white', fontSize: 10 },
  serviceBody: { flex: 1, marginRight: 10 },
  serviceCategory: { fontSize: 13, textAlign: 'right' },
  serviceTitle: { fontSize: 9, color: '#707070', textAlign: 'right', marginTop: 4 },
  statusRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
  },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreChevron: { width: 8, height: 8, marginRight: 4, tintColor: Colors.seaweed },
  moreText: { fontSize: 10, color: Colors.seaweed },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusText: { fontSize: 10, marginRight: 4 },
  statusPicture: { width: 13, height: 13 },
  logo: { width: 98, height: 98 / 1.3, borderRadius: 12, backgroundColor: 'white' },
  listEnd: { height: 70 },
});

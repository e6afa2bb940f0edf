/*
 * Shows a product's pictures and videos as one run of pages, and keeps the pager, the dots and the
 * thumbnail strip on the same page. A swipe and a thumbnail tap both end in `show`, which asks
 * `pageChange` for the side effects and carries them out before storing the new page. The shown
 * page and the full-screen flag live in state for drawing and in refs for handlers that must read
 * the latest value. Pinch zoom and full screen both take away the swipe, the dots and the strip.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  LayoutAnimation,
  Platform,
  Pressable,
  ScrollView,
  View,
  useWindowDimensions,
} from 'react-native';

import { ProductImage } from '@/components/ProductImage';
import { SafeView } from '@/components/ScreenWrapper';
import { enableAnimation } from '@/components/animations';
import { Colors, Icon, ThemeStyleSheet } from '@/components/theme';
import { Pager, type PagerHandle } from '@/platform/pager';
import { VideoPlayerView, type VideoPlayerHandle } from '@/platform/videoPlayer';
import { ZoomablePicture } from '@/platform/zoomablePicture';
import type { ScreenProps } from '@/services/routeTypes';
import { useBackKeyWhileFocused } from '@/services/useBackKeyWhileFocused';
import {
  backKeyAction,
  galleryPages,
  isZoomed,
  openingPage,
  pageChange,
  type GalleryPage,
} from './galleryRules';

const THUMB_WIDTH = 72;
const THUMB_GAP = 10;
const VIDEO_VEIL = 'rgba(25, 27, 28, 0.34)';

function PlayMark() {
  // A triangle drawn with borders: the icon font has no play glyph.
  return <View style={styles.playMark} testID="gallery-thumb-play" />;
}

/** The colour's pictures with pinch zoom, then its videos, with dots and a thumbnail strip. */
export function ProductSliderScreen({ route, navigation }: ScreenProps<'Main.PDP.ProductSlider'>) {
  const window = useWindowDimensions();
  const pages = useMemo(
    () => galleryPages(route.params?.slides, route.params?.videos),
    [route.params?.slides, route.params?.videos],
  );
  // Worked out once, so later changes to the route params do not move it. The index counts the
  // pages `galleryPages` kept, pictures first: with three pictures and one video, a
  // `selectedIndex` of 9 is clamped to 3, the video, and a missing one gives 0.
  const [opening] = useState(() => openingPage(route.params?.selectedIndex, pages.length));
  const [shown, setShown] = useState(opening);
  // Stays 0 until the page area is laid out, and the dots wait for it because their position hangs
  // on it: a height of 480 puts them at 430.
  const [pageHeight, setPageHeight] = useState(0);
  const [fullScreen, setFullScreen] = useState(false);
  const [notZoomed, setNotZoomed] = useState(true);
  // True at first only when the gallery opens on a video. It is a ref because using it up must not
  // cause a redraw.
  const openingPass = useRef(pages[opening]?.kind === 'video');
  // Keyed by page index and holding mounted videos only, so `has(index)` also tells a video page
  // from a picture.
  const players = useRef(new Map<number, VideoPlayerHandle>());
  const pager = useRef<PagerHandle>(null);
  const strip = useRef<ScrollView>(null);
  const stripPlaced = useRef(false);
  const shownRef = useRef(shown);
  const fullScreenRef = useRef(fullScreen);

  useEffect(() => {
    // `onScale` relies on LayoutAnimation, which Android's older architecture leaves off until an
    // app enables it.
    if (Platform.OS === 'android') enableAnimation();
  }, []);

  // Brings the refs level with the state after each commit that changed either value. `show`
  // writes `shownRef` earlier by itself; the full-screen flag reaches its ref only here.
  useEffect(() => {
    shownRef.current = shown;
    fullScreenRef.current = fullScreen;
  }, [fullScreen, shown]);

  const scrollStripTo = useCallback(
    (page: number, animated: boolean) => {
      // Centres the thumbnail in the window. With a width of 392, page 5 gives 5 * 82 - 160 = 250,
      // while page 1 gives 82 - 160, which is negative and held at 0.
      const x = Math.max(0, page * (THUMB_WIDTH + THUMB_GAP) - (window.width - THUMB_WIDTH) / 2);
      strip.current?.scrollTo({ x, y: 0, animated });
    },
    [window.width],
  );

  // Safe to call twice for one page: after a thumbnail tap has stored the page, a later pager
  // report of it stops at the equality check, so the side effects run once.
  const show = (page: number, byPager: boolean) => {
    const from = shownRef.current;
    if (page === from) return;
    // `from` must still be the old page here, since the rules look at what is being left. Leaving
    // a picture by swipe scrolls the strip; leaving it by a tap does not, as the tapped thumbnail
    // is already in view.
    const change = pageChange({
      pages,
      from,
      to: page,
      byPager,
      leftVideoPlaying: players.current.get(from)?.isPlaying() ?? false,
      openingPassOpen: openingPass.current,
      openingPage: opening,
    });
    // `pageChange` only reports that the pass was used; clearing it is left to this line.
    if (change.openingPassUsed) openingPass.current = false;
    if (change.stopLeftVideo) players.current.get(from)?.pause();
    if (change.scrollStrip) scrollStripTo(page, true);
    // Written at once rather than left to the effect, so a second call before the next render
    // compares against the new page.
    shownRef.current = page;
    setShown(page);
  };

  const onThumb = (page: number) => {
    pager.current?.setPage(page);
    show(page, false);
  };

  // The spring has to be configured before the state is set, because it applies to the next layout
  // change. A scale of 1.02 keeps the controls and 1.05 hides them; 0.7 keeps them on iOS but
  // hides them on Android.
  const onScale = (scale: number) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
    setNotZoomed(!isZoomed(scale, Platform.OS));
  };

  // Returns true when the key was used to leave full screen, and false when full screen is off.
  const onBack = () => {
    switch (backKeyAction(fullScreenRef.current, players.current.has(shownRef.current))) {
      case 'exitPlayer':
        // The flag is not changed here; it follows when the player reports through
        // `onFullscreenChange`.
        players.current.get(shownRef.current)?.exitFullscreen();
        return true;
      case 'leaveFullScreen':
        // With no player on the shown page there is nothing to send that report, so the flag is
        // cleared directly.
        setFullScreen(false);
        return true;
      default:
        return false;
    }
  };
  useBackKeyWhileFocused(navigation, onBack);

  // Gates the swipe, the dots and the strip together, so a drag on an enlarged picture does not
  // turn the page. The on-screen back button depends on full screen alone and stays during zoom.
  const chrome = notZoomed && !fullScreen;
  const renderPage = (page: GalleryPage, index: number) =>
    page.kind === 'image' ? (
      <ZoomablePicture
        key={index}
        uri={page.uri}
        width={window.width}
        height={window.width * 1.144}
        minScale={1}
        maxScale={5}
        onScaleChange={onScale}
        testID={`gallery-picture-${index}`}
      />
    ) : (
      <VideoPlayerView
        key={index}
        ref={(handle) => {
          // This function is new on each render, so React calls the old one with null and the new
          // one with the handle. Deleting on null also drops players that have unmounted.
          if (handle) players.current.set(index, handle);
          else players.current.delete(index);
        }}
        uri={page.uri}
        posterUri={page.poster}
        width={window.width}
        height={fullScreen ? window.height : window.width * 1.2}
        autoPlay={index === opening}
        onFullscreenChange={setFullScreen}
        testID={`gallery-video-${index}`}
      />
    );

  return (
    <SafeView backgroundColor={fullScreen ? 'black' : 'white'} testID="product-slider">
      <View
        style={styles.pageArea}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        testID="gallery-page-area"
      >
        <Pager
          ref={pager}
          initialPage={opening}
          swipeEnabled={chrome}
          onPageSelected={(page) => show(page, true)}
          testID="gallery-pager"
        >
          {pages.map(renderPage)}
        </Pager>
        {chrome && pageHeight > 0 ? (
          <View style={[styles.dots, { top: pageHeight - 50 }]} testID="gallery-dots">
            {pages.map((_, index) => (
              <View
                key={index}
                testID={`gallery-dot-${index}`}
                aria-current={index === shown ? 'true' : undefined}
                style={index === shown ? styles.dotOn : styles.dot}
              />
            ))}
          </View>
        ) : null}
      </View>
      {fullScreen ? null : (
        <Pressable
          testID="gallery-back"
          accessibilityRole="button"
          accessibilityLabel="بازگشت"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Icon name="arrow-left-1" size={18} color={Colors.charcoalGrey} />
        </Pressable>
      )}
      {chrome ? (
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          testID="gallery-strip"
          onContentSizeChange={() => {
            // The strip opens on the page the gallery opened on, once it can scroll there.
            if (stripPlaced.current) return;
            // Set on the first call, so later size changes do not pull the strip away from where
            // the customer scrolled it.
            stripPlaced.current = true;
            scrollStripTo(shownRef.current, false);
          }}
        >
          {pages.map((page, index) => (
            <Pressable
              key={index}
              testID={`gallery-thumb-${index}`}
              aria-selected={index === shown}
              onPress={() => onThumb(index)}
              style={[styles.thumb, index === shown ? styles.thumbOn : null]}
            >
              <ProductImage
                source={page.kind === 'image' ? page.uri : page.poster}
                width={THUMB_WIDTH}
                imageOverlyStyle={page.kind === 'video' ? styles.veil : undefined}
                imageOverlayContent={page.kind === 'video' ? <PlayMark /> : undefined}
              />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </SafeView>
  );
}

/**
 * The clear border on `thumb` keeps its size the same when `thumbOn` colours it. `playMark` has no
 * size of its own: its borders form a triangle 26 wide and 30 high, pointing right.
 */
const styles = ThemeStyleSheet.create({
  pageArea: { flexGrow: 0 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 3, backgroundColor: Colors.lightGrey },
  dotOn: { width: 20, height: 8, borderRadius: 4, margin: 3, backgroundColor: Colors.seaweed },
  back: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
    elevation: 3,
  },
  strip: { flexGrow: 0, marginTop: 15, marginBottom: 10 },
  stripContent: { paddingHorizontal: 10 },
  thumb: {
    marginRight: THUMB_GAP,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  thumbOn: { borderColor: Colors.seaweed },
  veil: { backgroundColor: VIDEO_VEIL, alignItems: 'center', justifyContent: 'center' },
  playMark: {
    width: 0,
    height: 0,
    borderTopWidth: 15,
    borderBottomWidth: 15,
    borderLeftWidth: 26,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: 'white',
  },
});

import { NavigationContext } from '@react-navigation/native';
import { compareStructural, reaction } from 'mobx';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { AuthStore } from '@/stores/AuthStore';
import { wishlistStore, type WishlistItemInfo } from '@/stores/wishlistStore';
import { WishlistTexts } from './cardTexts';
import { showWishlistNotice } from './wishlistNotice';

export type { WishlistItemInfo } from '@/stores/wishlistStore';

export interface WishlistToggle {
  isLiked: boolean;
  /** Adds or removes the product; ignored while a request for it is on its way. */
  interactToWishlist: () => void;
  /** Brings the heart in line with the customer's reference list. */
  checkIsLiked: () => void;
  /** A request for this product is on its way (read inside an observer to follow it). */
  isBusy: boolean;
}

function referenceList(): string[] {
  return AuthStore.userModel.wishlist_color_reference.slice();
}

function isListed(reference: string): boolean {
  return reference !== '' && AuthStore.userModel.wishlist_color_reference.includes(reference);
}

/**
 * The wishlist toggle behind every heart. The heart changes at once and goes back to the
 * reference list when the request ends, so a refused or failed request never leaves it wrong;
 * the customer is told when it failed.
 */
export function useWishlist(
  colorReference: string | null | undefined,
  info: WishlistItemInfo,
): WishlistToggle {
  const reference =
    typeof colorReference === 'string' && colorReference.trim() !== '' ? colorReference : '';
  // Kept with the product it was shown for: a card filled with another product starts from that
  // product's place in the reference list, not from the heart of the one before.
  // Read afresh, not stored: storing it while drawing would draw the heart twice over for every
  // product a list page puts in the card.
  const [shown, setShown] = useState(() => ({ reference, liked: isListed(reference) }));
  const isLiked = shown.reference === reference ? shown.liked : isListed(reference);
  const liked = useRef(isLiked);
  // The subscriptions below live as long as the card and read the product it shows now, so that
  // filling the card with another product costs no new subscriptions.
  const current = useRef(reference);
  // An answer for the card's product before keeps its own heart; the next tap starts from this one.
  useLayoutEffect(() => {
    current.current = reference;
    liked.current = isLiked;
  });
  const latestInfo = useRef(info);
  const mounted = useRef(true);

  useEffect(() => {
    latestInfo.current = info;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = useCallback((forReference: string, value: boolean) => {
    // News about the product the card showed before is no longer this heart's.
    if (forReference === '' || forReference !== current.current) return;
    liked.current = value;
    // The same heart again keeps the state as it is: the list's first reading (on every card's
    // mount, and on the product page's) would otherwise draw the whole card, or page, once more.
    if (mounted.current) {
      setShown((was) =>
        was.reference === forReference && was.liked === value
          ? was
          : { reference: forReference, liked: value },
      );
    }
  }, []);

  const checkIsLiked = useCallback(() => {
    show(current.current, isListed(current.current));
  }, [show]);

  useEffect(
    () =>
      reaction(
        referenceList,
        (list) => {
          const shownNow = current.current;
          // While its own request is on its way the heart shows what was asked for.
          if (shownNow !== '' && !wishlistStore.isBusy(shownNow)) {
            show(shownNow, list.includes(shownNow));
          }
        },
        { fireImmediately: true, equals: compareStructural },
      ),
    [show],
  );

  const interactToWishlist = useCallback(() => {
    if (!reference || wishlistStore.isBusy(reference)) return;
    const wasLiked = liked.current;
    // A guest is sent to sign in; the heart need not blink meanwhile.
    if (AuthStore.userModel.id_customer !== null) show(reference, !wasLiked);
    const sent = wasLiked
      ? wishlistStore.removeFromWishlist(reference)
      : wishlistStore.addToWishlist(reference, latestInfo.current);
    void sent.then((outcome) => {
      // On success the list holds the change; otherwise it never changed.
      show(reference, isListed(reference));
      if (outcome === 'failure') {
        showWishlistNotice(wasLiked ? WishlistTexts.removeFailed : WishlistTexts.addFailed);
      }
    });
  }, [reference, show]);

  return {
    isLiked,
    interactToWishlist,
    checkIsLiked,
    isBusy: reference !== '' && wishlistStore.isBusy(reference),
  };
}

/** Calls `check` every time the screen holding the caller gains focus. */
export function useFocusCheck(check: () => void): void {
  // Cards also draw outside any navigator (previews, tests): there is then no focus to follow.
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('focus', check), [navigation, check]);
}

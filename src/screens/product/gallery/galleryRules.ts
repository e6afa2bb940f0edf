export type GalleryPage =
  { kind: 'image'; uri: string } | { kind: 'video'; uri: string; poster: string; title: string };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** The slides in the order received, then one page per video; anything odd is left out. */
export function galleryPages(slides: unknown, videos: unknown): GalleryPage[] {
  const images: GalleryPage[] = (Array.isArray(slides) ? slides : [])
    .map((slide) => text(record(slide).pic_src))
    .filter((uri) => uri !== '')
    .map((uri) => ({ kind: 'image', uri }));
  const clips: GalleryPage[] = (Array.isArray(videos) ? videos : [])
    .map(record)
    .filter((video) => text(video.video_path) !== '')
    .map((video) => ({
      kind: 'video',
      uri: text(video.video_path),
      poster: text(video.poster_path),
      title: text(video.title),
    }));
  return [...images, ...clips];
}

/** The page the gallery opens on, kept inside the pages. */
export function openingPage(selectedIndex: unknown, count: number): number {
  const index =
    typeof selectedIndex === 'number' && Number.isFinite(selectedIndex) ? selectedIndex : 0;
  return Math.max(0, Math.min(Math.max(0, count - 1), Math.round(index)));
}

/**
 * A picture counts as zoomed outside a small band around 1: iOS lets a pinch bounce well below
 * its smallest scale before it springs back, so its band reaches further down.
 */
export function isZoomed(scale: number, os: string): boolean {
  const lower = os === 'ios' ? 0.58 : 0.98;
  return !(scale > lower && scale < 1.05);
}

export interface PageChange {
  /** The thumbnail strip scrolls to the new page's thumbnail. */
  scrollStrip: boolean;
  /** The video left behind is stopped. */
  stopLeftVideo: boolean;
  /** The one pass of the opening video has been used up. */
  openingPassUsed: boolean;
}

/**
 * What a change of the shown page does. A gallery that opened on a video lets one change that
 * leads to that page from a video pass without stopping anything: the pager's first report.
 */
export function pageChange({
  pages,
  from,
  to,
  byPager,
  leftVideoPlaying,
  openingPassOpen,
  openingPage: opening,
}: {
  pages: readonly GalleryPage[];
  from: number;
  to: number;
  byPager: boolean;
  leftVideoPlaying: boolean;
  openingPassOpen: boolean;
  openingPage: number;
}): PageChange {
  const left = pages[from];
  const change: PageChange = { scrollStrip: false, stopLeftVideo: false, openingPassUsed: false };
  if (left?.kind === 'image') change.scrollStrip = byPager;
  if (left?.kind === 'video') {
    if (openingPassOpen && to === opening) change.openingPassUsed = true;
    else change.stopLeftVideo = leftVideoPlaying;
  }
  return change;
}

export type FullScreenBackKey = 'exitPlayer' | 'leaveFullScreen' | 'goBack';

/** The back key while a video's full-screen player may be open (phones only report one). */
export function backKeyAction(fullScreen: boolean, shownHasPlayer: boolean): FullScreenBackKey {
  if (!fullScreen) return 'goBack';
  return shownHasPlayer ? 'exitPlayer' : 'leaveFullScreen';
}

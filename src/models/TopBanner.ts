import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { isRecord, pickFields, type FieldKinds } from './serverFields';

const TopBannerBase = types.model('TopBanner', {
  /** Screen keys (the wrappers' titles) on which the strip is not shown. */
  except: types.array(types.string),
  /** The link opened when the strip is tapped. */
  href: '',
  /** Address of the strip's picture. */
  pic_src: types.string,
  platform_detect: '',
});

export type TopBannerSnapshot = SnapshotIn<typeof TopBannerBase>;

const BANNER_FIELDS: FieldKinds<Required<TopBannerSnapshot>> = {
  except: 'textList',
  href: 'text',
  pic_src: 'text',
  platform_detect: 'text',
};

/**
 * The banner the server sent, cleaned; null when it has no picture, since a strip without one
 * would only be an empty bar above every screen.
 */
export function readTopBanner(raw: unknown): TopBannerSnapshot | null {
  if (!isRecord(raw)) return null;
  const fields = pickFields(raw, BANNER_FIELDS);
  return fields.pic_src === undefined ? null : { ...fields, pic_src: fields.pic_src };
}

/** The promotional strip above the screen wrappers. */
export const TopBanner = types.snapshotProcessor(
  TopBannerBase,
  {
    // Anything but a record is handed on as it is: `maybeNull` asks whether null is a banner.
    preProcessor: (snapshot) =>
      isRecord(snapshot) ? { pic_src: '', ...pickFields(snapshot, BANNER_FIELDS) } : snapshot,
  },
  'TopBanner',
);

export type TopBannerType = Instance<typeof TopBanner>;

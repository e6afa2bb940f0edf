import React from 'react';

import { Fonts } from '@/components/theme/Fonts';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { config } from '@/config';
import { PictureView } from '@/platform/picture';
import { PlainText, PlainView } from '@/platform/plainViews';
import type { PromotionLabel } from './cardTypes';

function originOf(address: string): string | null {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(address);
  return match ? match[1].toLowerCase() : null;
}

// Full addresses are taken only from our own servers, so a label cannot make the app fetch
// from anywhere else.
const TRUSTED_ORIGINS = new Set(
  [originOf(config.shopWebUrl), originOf(config.apiOrigin)].filter((o): o is string => o !== null),
);

/** A full http(s) address on one of our own origins, else null. */
export function ownAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value.includes('\\')) return null;
  const origin = originOf(value.trim());
  return origin !== null && TRUSTED_ORIGINS.has(origin) ? value.trim() : null;
}

/**
 * The icon's address: the label's path on the shop's web site, or a full address on the shop's
 * or the API server's own origin. Anything else (another host, a "//" host, a ".." segment)
 * draws no icon.
 */
export function promotionIconUrl(icon: string | null | undefined): string | null {
  if (typeof icon !== 'string' || icon.trim() === '') return null;
  const value = icon.trim();
  if (value.includes('\\')) return null;
  if (value.split(/[?#]/)[0].split('/').includes('..')) return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) return ownAddress(value);
  if (value.startsWith('//')) return null;
  return `${config.shopWebUrl}${value.startsWith('/') ? '' : '/'}${value}`;
}

export interface PromotionTagProps {
  label?: PromotionLabel | null;
}

/** The promotion chip at the foot of a product picture. */
export function PromotionTag({ label }: PromotionTagProps) {
  if (!label) return null;
  const icon = promotionIconUrl(label.icon);
  return (
    <PlainView
      testID="promotion-tag"
      style={[
        styles.pill,
        label.background_color ? { backgroundColor: label.background_color } : null,
      ]}
    >
      {icon ? <PictureView testID="promotion-tag-icon" source={icon} style={styles.icon} /> : null}
      <PlainText
        numberOfLines={1}
        style={[styles.title, label.text_color ? { color: label.text_color } : null]}
      >
        {label.title ?? ''}
      </PlainText>
    </PlainView>
  );
}

const styles = ThemeStyleSheet.create({
  // The icon comes first in a reversed row, so it stands at the right of the title.
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    maxWidth: '100%',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  icon: { width: 12, height: 12, marginLeft: 4 },
  title: {
    flexShrink: 1,
    fontFamily: Fonts.regular,
    fontSize: 10,
    writingDirection: 'rtl',
    textAlign: 'right',
  },
});

import React from 'react';
import { Pressable, View } from 'react-native';

import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { config } from '@/config';
import { PictureView } from '@/platform/picture';
import { openOutsideLink } from '@/services/outsideLinks';

const FOLDER = '/themes/new/assets/images/footer/';

export interface TrustSeal {
  key: string;
  file: string;
  /** The shop's page presenting the seal; null when the seal opens nothing. */
  page: string | null;
}

/** The four seals, from left to right. */
export const TRUST_SEALS: readonly TrustSeal[] = [
  { key: 'anjoman', file: 'eanjoman-foot.png', page: '/namad/?type=k' },
  { key: 'etehad', file: 'logo-itehad@2x.png', page: null },
  { key: 'samandehi', file: 'samandehi@2x.png', page: '/namad/?type=r' },
  { key: 'enamad', file: 'enamad-star1.png', page: '/namad/?type=e' },
];

export function trustSealPicture(seal: TrustSeal): string {
  return `${config.shopWebUrl}${FOLDER}${seal.file}`;
}

/** The row of the shop's trust seals; each opens its page on the shop's site in the browser. */
export function TrustSeals({ testID = 'trust-seals' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.row}>
      {TRUST_SEALS.map((seal) => {
        const page = seal.page;
        return (
          <Pressable
            key={seal.key}
            testID={`${testID}-${seal.key}`}
            disabled={page === null}
            onPress={
              page === null
                ? undefined
                : () => void openOutsideLink(`${config.shopWebUrl}${page}`, 'TrustSeals')
            }
          >
            <PictureView source={trustSealPicture(seal)} contentFit="contain" style={styles.seal} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginVertical: 16,
  },
  seal: { width: 60, height: 60 },
});

/*
 * Displays the signed-in user's stored profile as label and value rows, with a link to the edit
 * form. The screen keeps no copy of the data: it reads the user model from the store while
 * rendering, and the MobX observer wrapper redraws it when an observable it read changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { Header } from '@/components/Header/Header';
import { SafeView } from '@/components/ScreenWrapper/SafeView';
import { AppText } from '@/components/Text/AppText';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet, styleVariable } from '@/components/theme/styleVariables';
import { NavigationService } from '@/services/NavigationService';
import type { ScreenProps } from '@/services/routeTypes';
import { useStore } from '@/stores/useStore';
import { profileAvatar } from './editProfileRules';
import { profileDetailRows } from './profileDetailRows';

/**
 * Matches text made up entirely of printable ASCII, from space to tilde. "165 cm" passes, one
 * Persian letter anywhere makes it fail, and the plus sign makes empty text fail.
 */
const LATIN = /^[\x20-\x7e]+$/;

export const DETAIL_TEXTS = {
  title: 'جزییات حساب کاربری',
  band: 'اطلاعات مشتری حقیقی',
  edit: 'ویرایش',
} as const;

/** The member's stored data, read only, with the way to edit it. */
export const ProfileDetailScreen = observer(function ProfileDetailScreen({
  navigation,
}: ScreenProps<'Main.Profile.ProfileDetail'>) {
  const { AuthStore } = useStore();
  const user = AuthStore.userModel;
  // Worked out during render rather than memoised, so that model fields read in profileDetailRows
  // are tracked by the observer. The labels serve as React keys below and must therefore differ
  // from one another.
  const rows = profileDetailRows(user);
  // Undefined means there is no picture for this id. An empty view with the same style then takes
  // its place, which keeps the rows at the same height on the card.
  const avatar = profileAvatar(user.id_gender);

  // A null or undefined value is shown as '---', while an empty string is shown as it is. The
  // direction test uses the raw value, so the dashes do not get the left-to-right style.
  return (
    <SafeView testID="profile-detail">
      <Header
        centerText={DETAIL_TEXTS.title}
        leftIcon="arrow-left-1"
        leftPress={() => navigation.goBack()}
      />
      <View style={styles.band}>
        <Pressable
          testID="profile-detail-edit"
          accessibilityRole="link"
          style={styles.edit}
          onPress={() => NavigationService.navigate('Main.Profile.ProfileDetail.EditProfile')}
        >
          <Icon name="Edit" size={14} color={styleVariable('$GREEN_COLOR')} />
          <AppText medium title={DETAIL_TEXTS.edit} style={styles.editText} />
        </Pressable>
        <AppText bold title={DETAIL_TEXTS.band} style={styles.bandTitle} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          {avatar !== undefined ? (
            <Image
              source={avatar}
              style={styles.avatar}
              testID={`profile-detail-avatar-${user.id_gender}`}
            />
          ) : (
            <View style={styles.avatar} />
          )}
          {rows.map((row) => (
            <View key={row.label} style={styles.row} testID="profile-detail-row">
              <AppText
                title={row.value ?? '---'}
                // "165 cm", an e-mail or a card number read left to right.
                style={[styles.value, LATIN.test(row.value ?? '') ? styles.latin : null]}
              />
              <AppText title={row.label} style={styles.label} />
            </View>
          ))}
        </View>
      </ScrollView>
    </SafeView>
  );
});

/**
 * The avatar's top margin of -35 is half its height of 70, so it sits half above the card's edge.
 * The content's top padding of 40 leaves room for that half; a larger avatar needs both numbers
 * changed. A long value can shrink and wrap beside its label because of flexShrink.
 */
const styles = ThemeStyleSheet.create({
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  bandTitle: { fontSize: 14 },
  edit: { flexDirection: 'row', alignItems: 'center' },
  editText: { color: '$GREEN_COLOR', fontSize: 13, marginLeft: 4 },
  content: { paddingHorizontal: 16, paddingTop: 40, paddingBottom: 24 },
  card: { backgroundColor: 'white', borderRadius: 10, paddingHorizontal: 16, paddingBottom: 8 },
  avatar: {
    width: 70,
    height: 70,
    borderRadius: 35,
    alignSelf: 'center',
    marginTop: -35,
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#f1f1f1',
  },
  label: { fontSize: 13, color: '$GRAY_TEXT_COLOR', textAlign: 'right' },
  value: { fontSize: 13, flexShrink: 1, textAlign: 'left' },
  latin: { writingDirection: 'ltr' },
});

import type { ImageSourcePropType, TextStyle } from 'react-native';

import { styleVariable } from '@/components/theme/styleVariables';
import type { TabRouteName } from '@/services/routeTypes';
import { profileImages } from './profileImages';
import { shopPages } from './profileLinks';

/** One row of a menu card: an icon source and one target, `action` before `url` before `path`. */
export interface ProfileMenuOption {
  id: number;
  title: string;
  /** A glyph of the icon font. */
  icon?: string;
  /** A picture, used when there is no glyph. */
  src?: ImageSourcePropType;
  iconStyle?: TextStyle;
  action?: 'logout';
  url?: string;
  path?: TabRouteName;
  props?: Record<string, unknown>;
}

/** One menu card. */
export interface ProfileMenuSection {
  id: number;
  options: ProfileMenuOption[];
}

type Row = Omit<ProfileMenuOption, 'id'>;

const numbered = (rows: Row[]): ProfileMenuOption[] =>
  rows.map((row, index) => ({ id: index + 1, ...row }));

const cards = (...list: Row[][]): ProfileMenuSection[] =>
  list.map((rows, index) => ({ id: index + 1, options: numbered(rows) }));

const messagesRow = (hasUnreadNotif: boolean): Row => ({
  title: 'پیام ها',
  src: hasUnreadNotif ? profileImages.unreadMessages : profileImages.messages,
  path: 'Main.Profile.NotificationCenter',
});

const content = (title: string, contentUrl: string): Row => ({
  title,
  path: 'Main.Profile.Content',
  props: { contentUrl, title },
});

const helpRows = (): Row[] => [
  content('راهنمای خرید', '/v1/content/12/'),
  content('شرایط بازگشت کالا', '/v1/content/3/'),
  { title: 'پرسش های متداول', path: 'Main.Profile.FAQCategory' },
  content('قوانین و مقررات', '/v1/content/2/'),
  { title: 'درباره ولترانو', path: 'Main.Profile.AboutUs' },
  { title: 'تماس با ما', path: 'Main.InAppBrowser', props: { url: shopPages.contactUs() } },
];

/** The member's four cards: orders, account, sign-out, help. */
export function getAuthenticatedProfileSections(
  hasUnreadNotif: boolean,
  hasPassword: boolean,
): ProfileMenuSection[] {
  return cards(
    [
      { title: 'سفارش های من', icon: 'Order-Detail', path: 'Main.Profile.OrderTracking' },
      { title: 'درخواست تعویض و مرجوع', src: profileImages.returns, path: 'Main.Profile.RMA' },
    ],
    [
      { title: 'ولت بن ها', src: profileImages.vouchers, path: 'Main.Profile.Veltbone' },
      {
        title: 'تراکنش های کیف پول',
        src: profileImages.wallet,
        path: 'Main.Profile.WalletTransactions',
      },
      { title: 'لیست آدرس ها', icon: 'Location', path: 'Main.Profile.AddressList' },
      { title: 'لیست علاقه مندی ها', src: profileImages.wishlist, path: 'Main.Wishlist' },
      {
        title: 'عملیات رمز عبور',
        src: profileImages.password,
        path: hasPassword ? 'Main.Profile.ChangePassword' : 'Main.Profile.SetPassword',
      },
      { title: 'اطلاعات حساب کاربری', icon: 'Profile-Detail', path: 'Main.Profile.ProfileDetail' },
      messagesRow(hasUnreadNotif),
    ],
    [
      {
        title: 'خروج از حساب کاربری',
        icon: 'Logout-Profile',
        iconStyle: { color: styleVariable('$ORANGE_COLOR') },
        action: 'logout',
      },
    ],
    helpRows(),
  );
}

/** The guest's two cards: messages, help. */
export function getGuestProfileSections(hasUnreadNotif: boolean): ProfileMenuSection[] {
  return cards([messagesRow(hasUnreadNotif)], helpRows());
}

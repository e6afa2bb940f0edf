import { config } from '@/config';
import { styleVariable } from '@/components';
import {
  getAuthenticatedProfileSections,
  getGuestProfileSections,
  type ProfileMenuOption,
  type ProfileMenuSection,
} from './profileMenus';
import { profileImages } from './profileImages';

const rows = (sections: ProfileMenuSection[]) =>
  sections.flatMap((section) =>
    section.options.map((option) => ({ card: section.id, row: option.id, ...option })),
  );

const target = (option: ProfileMenuOption) =>
  option.action ?? option.url ?? [option.path, option.props ?? null];

const HELP: [string, unknown][] = [
  [
    'راهنمای خرید',
    ['Main.Profile.Content', { contentUrl: '/v1/content/12/', title: 'راهنمای خرید' }],
  ],
  [
    'شرایط بازگشت کالا',
    ['Main.Profile.Content', { contentUrl: '/v1/content/3/', title: 'شرایط بازگشت کالا' }],
  ],
  ['پرسش های متداول', ['Main.Profile.FAQCategory', null]],
  [
    'قوانین و مقررات',
    ['Main.Profile.Content', { contentUrl: '/v1/content/2/', title: 'قوانین و مقررات' }],
  ],
  ['درباره ولترانو', ['Main.Profile.AboutUs', null]],
  ['تماس با ما', ['Main.InAppBrowser', { url: `${config.shopWebUrl}/contact-us/` }]],
];

describe('the member menu', () => {
  const member = rows(getAuthenticatedProfileSections(false, true));

  it('has four cards in order, each numbered from one', () => {
    expect(member.map(({ card, row, title }) => [card, row, title])).toEqual([
      [1, 1, 'سفارش های من'],
      [1, 2, 'درخواست تعویض و مرجوع'],
      [2, 1, 'ولت بن ها'],
      [2, 2, 'تراکنش های کیف پول'],
      [2, 3, 'لیست آدرس ها'],
      [2, 4, 'لیست علاقه مندی ها'],
      [2, 5, 'عملیات رمز عبور'],
      [2, 6, 'اطلاعات حساب کاربری'],
      [2, 7, 'پیام ها'],
      [3, 1, 'خروج از حساب کاربری'],
      ...HELP.map(([title], index) => [4, index + 1, title]),
    ]);
  });

  it.each<[string, unknown]>([
    ['سفارش های من', ['Main.Profile.OrderTracking', null]],
    ['درخواست تعویض و مرجوع', ['Main.Profile.RMA', null]],
    ['ولت بن ها', ['Main.Profile.Veltbone', null]],
    ['تراکنش های کیف پول', ['Main.Profile.WalletTransactions', null]],
    ['لیست آدرس ها', ['Main.Profile.AddressList', null]],
    ['لیست علاقه مندی ها', ['Main.Wishlist', null]],
    ['اطلاعات حساب کاربری', ['Main.Profile.ProfileDetail', null]],
    ['پیام ها', ['Main.Profile.NotificationCenter', null]],
    ['خروج از حساب کاربری', 'logout'],
    ...HELP,
  ])('"%s" leads to %j', (title, expected) => {
    const option = member.find((entry) => entry.title === title);
    expect(option && target(option)).toEqual(expected);
  });

  it('gives each row one icon source, the sign-out glyph in orange', () => {
    for (const option of member) expect(Boolean(option.icon) && Boolean(option.src)).toBe(false);
    const signOut = member.find((option) => option.action === 'logout');
    expect(signOut).toMatchObject({ icon: 'Logout-Profile' });
    expect(signOut?.iconStyle?.color).toBe(styleVariable('$ORANGE_COLOR'));
    expect(member.filter((option) => option.iconStyle)).toHaveLength(1);
  });

  it.each([
    [true, 'Main.Profile.ChangePassword'],
    [false, 'Main.Profile.SetPassword'],
  ])('with has_password %s the password row opens %s', (hasPassword, path) => {
    const option = rows(getAuthenticatedProfileSections(false, hasPassword)).find(
      (entry) => entry.title === 'عملیات رمز عبور',
    );
    expect(option?.path).toBe(path);
  });
});

describe('the guest menu', () => {
  it('has the messages card and the help card, with the member’s help rows', () => {
    const guest = rows(getGuestProfileSections(false));
    const member = rows(getAuthenticatedProfileSections(false, false));
    expect(guest.map(({ card, row, title }) => [card, row, title])).toEqual([
      [1, 1, 'پیام ها'],
      ...HELP.map(([title], index) => [2, index + 1, title]),
    ]);
    expect(guest.slice(1).map(target)).toEqual(member.filter((r) => r.card === 4).map(target));
    expect(guest.some((option) => option.action === 'logout')).toBe(false);
  });
});

describe.each([
  ['member', (unread: boolean) => getAuthenticatedProfileSections(unread, true)],
  ['guest', (unread: boolean) => getGuestProfileSections(unread)],
])('the %s’s messages icon', (_who, build) => {
  it.each([
    [true, profileImages.unreadMessages],
    [false, profileImages.messages],
  ])('with unread messages %s', (unread, image) => {
    const option = rows(build(unread)).find((entry) => entry.title === 'پیام ها');
    expect(option?.src).toBe(image);
  });
});

it('builds the tables afresh at each call', () => {
  const first = getAuthenticatedProfileSections(true, true);
  first[0].options[0].title = 'changed';
  expect(getAuthenticatedProfileSections(true, true)[0].options[0].title).toBe('سفارش های من');
});

/*
 * Pins down the lookups and paging sums behind the returns list through tables of input and
 * expected result. The rows lean on odd input, such as padded text, upper-case colours and absent
 * paging, because these values come from outside the app's types.
 */
import {
  historyRefreshPage,
  listFooter,
  returnGuideAddress,
  rmaStatusBackground,
  rmaStatusPictureName,
} from './returnsRules';

describe('the request card', () => {
  // The padded row needs the trim to match. The unlisted text and null both end at the cancelled
  // picture.
  it.each([
    ['در حال بررسی', 'rma_pending'],
    ['  درخواست تایید شده ', 'ic_select_product_active'],
    ['در انتظار دریافت کالای مرجوعی', 'delivered'],
    ['دریافت توسط واحد خدمات پس از خرید', 'rma_recieved'],
    ['تایید کنترل کیفیت', 'rma_control'],
    ['تکمیل', 'rma_complete'],
    ['درخواست لغو شده', 'ic_rma_canceled'],
    ['ارسال به انبار', 'ic_rma_canceled'],
    [null, 'ic_rma_canceled'],
  ])('status %j shows %s', (status, picture) => {
    expect(rmaStatusPictureName(status)).toBe(picture);
  });

  // The upper-case orange matches its lower-case key, while an unlisted colour gets the grey.
  it.each([
    ['#1ac977', 'rgb(233, 250, 242)'],
    ['#F16422', '#fff2eb'],
    ['#ff4d54', '#Fee'],
    ['#3d7eff', '#efefef'],
    ['red', '#efefef'],
    [undefined, '#efefef'],
  ])('colour %j stands on %s', (colour, background) => {
    expect(rmaStatusBackground(colour)).toBe(background);
  });
});

describe('the list footer', () => {
  // The last page has nothing after it, so its step turns back: from 3 to 2.
  it.each([
    ['no paging yet', undefined, null],
    ['a single page', { current_page: 1, last_page: 1 }, null],
    ['page 1 of 3', { current_page: 1, last_page: 3 }, { text: 'صفحه ی بعد', page: 2 }],
    ['page 2 of 3', { current_page: 2, last_page: 3 }, { text: 'صفحه ی بعد', page: 3 }],
    ['page 3 of 3', { current_page: 3, last_page: 3 }, { text: 'صفحه ی قبل', page: 2 }],
  ])('%s', (_, meta, step) => {
    expect(listFooter({ data: [], meta })?.step ?? null).toEqual(step);
  });

  it.each([
    [undefined, 1],
    [{ current_page: 3, last_page: 3 }, 3],
  ])('a pull on the history with paging %j reloads page %i', (meta, page) => {
    expect(historyRefreshPage({ data: [], meta })).toBe(page);
  });
});

it('joins the return guide to the shop address', () => {
  expect(returnGuideAddress()).toMatch(
    /^http:\/\/127\.0\.0\.1:4010\/shop\/content\/129\/return-guide$/,
  );
});

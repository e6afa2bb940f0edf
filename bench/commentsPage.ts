/** The product whose comments both pages show: three pages of 20, photos on every other one. */
export const BENCH_COMMENTS_PRODUCT = 1004;
/** Where the baseline build draws the bare comments page instead of its cards. */
export const BARE_COMMENTS_PATH = '/comments';

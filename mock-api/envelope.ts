/** Answers in the mobile API server's envelope form. */
export interface Envelope<T = unknown> {
  status: string;
  status_code: number;
  message: string;
  data: T;
}

export function ok<T>(data: T, message = ''): Envelope<T> {
  return { status: 'success', status_code: 200, message, data };
}

export function failure<T = null>(
  statusCode: number,
  message: string,
  data: T = null as T,
): Envelope<T> {
  return { status: 'error', status_code: statusCode, message, data };
}

export function paged<T>(items: T[], page: number, pageSize = 20) {
  // A page size of 0 or NaN falls back to 20 before the clamp to 1 to 100, so 500 becomes 100 and
  // -3 becomes 1.
  const size = Math.max(1, Math.min(100, Math.floor(pageSize) || 20));
  // An empty list still has one page. With 45 items at 20 a page, asking for page 9 gives page 3,
  // the last five items.
  const lastPage = Math.max(1, Math.ceil(items.length / size));
  const current = Math.min(Math.max(1, Math.floor(page) || 1), lastPage);
  return {
    data: items.slice((current - 1) * size, current * size),
    meta: { current_page: current, last_page: lastPage, total: items.length, per_page: size },
  };
}

const DAY_MS = 86_400_000;

/** Whole days since the message was sent: "n روز پیش", or "امروز" within the last 24 hours. */
export function messageAge(sentTime: number, now: number): string {
  const days = Math.floor((now - sentTime) / DAY_MS);
  return days >= 1 ? `${days} روز پیش` : 'امروز';
}

/** The body as one paragraph. */
export const oneParagraph = (body: string) => body.replace(/\r?\n|\r/g, ' ');

/** The link an entry points to, when it has one. */
export function linkOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const url = (data as { url?: unknown }).url;
  return typeof url === 'string' && url.trim() !== '' ? url : null;
}

/** Rows are keyed by the message's id; entries the service sent without one by their place. */
export const rowKey = (messageId: string | null | undefined, index: number) =>
  messageId ? `id:${messageId}` : `at:${index}`;

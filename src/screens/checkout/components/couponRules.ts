/** The server's words with its line-break tags taken out. */
export function withoutBreaks(message: string): string {
  return message.replace(/<br\s*\/?>/gi, '');
}

/** The id of the applied code the customer typed; none when the server wrote it otherwise. */
export function typedCouponId(discounts: unknown, typed: string): number | string | undefined {
  if (!Array.isArray(discounts)) return undefined;
  const found: unknown = discounts.find(
    (entry: unknown) =>
      typeof entry === 'object' && entry !== null && (entry as { name?: unknown }).name === typed,
  );
  return found ? (found as { id?: number | string }).id : undefined;
}

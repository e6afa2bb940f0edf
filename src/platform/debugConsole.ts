/** The development console: only development builds print; nothing secret may be passed to it. */
export function printInDevelopment(value: unknown, tag?: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.log(`[${tag ?? 'log'}]`, value);
  }
}

import { printInDevelopment } from '@/platform/debugConsole';

/** The debug logger: only development builds print; nothing secret may be passed to it. */
export function Logger(value: unknown, tag?: string): void {
  printInDevelopment(value, tag);
}

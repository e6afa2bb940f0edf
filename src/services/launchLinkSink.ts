import { Logger } from './Logger';

/** Where a link that opened the app is kept until the splash screen decides where to go. */
export type LaunchLinkSink = (url: string) => void;

let sink: LaunchLinkSink | null = null;

/** The app hands in where launch links go when it starts; null drops them. */
export function setLaunchLinkSink(next: LaunchLinkSink | null): void {
  sink = next;
}

export function recordLaunchLink(url: string): void {
  if (sink) sink(url);
  else Logger(url, 'launch link with nowhere to go');
}

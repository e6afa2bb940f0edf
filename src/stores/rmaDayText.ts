import type { SingleDelay } from '@/models/RmaModels';

/** A pick-up day's date with "/" and its weekday words. */
export function formatDate(day: SingleDelay | null | undefined): { date: string; day: string } {
  const pieces = (day?.day_fa ?? '').split(' ').filter((piece) => piece !== '');
  return {
    date: (pieces[0] ?? '').split('-').join('/'),
    day: pieces.slice(1).join(' '),
  };
}

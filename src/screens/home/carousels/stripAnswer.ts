import { isRecord, readNumber } from '@/models/serverFields';

export type CarouselItem = Record<string, unknown>;

export type StripAnswer =
  | { kind: 'items'; items: CarouselItem[]; timer: number }
  /** The server said no (or sent no envelope): worth asking again. */
  | { kind: 'refused'; status: unknown }
  /** A success whose data is not a strip: asking again would give the same. */
  | { kind: 'malformed' };

/** What a strip's answer gives: its items and the milliseconds left in its offer (0 for none). */
export function readStripAnswer(answer: unknown): StripAnswer {
  if (!isRecord(answer) || answer.status !== 'success') {
    return { kind: 'refused', status: isRecord(answer) ? answer.status : undefined };
  }
  const body = answer.data;
  if (!isRecord(body) || !Array.isArray(body.data)) return { kind: 'malformed' };
  const timer = readNumber(body.timer);
  return {
    kind: 'items',
    items: body.data.filter(isRecord),
    timer: timer !== null && timer > 0 ? timer : 0,
  };
}

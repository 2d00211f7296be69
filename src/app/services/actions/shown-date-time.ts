import { instantOfDateText } from '../dates/date-text-order';
import { LocalTimeZone } from '../dates/local-offset-timestamp';

/**
 * A date-time text as the action screens show it, "dd/MM/yyyy HH:mm" in local time; a text that
 * names no moment as it is, and no text as nothing.
 */
export function shownDateTime(text: unknown, zone: LocalTimeZone): string {
  if (typeof text !== 'string') return '';
  const instant = instantOfDateText(text);
  if (instant === undefined) return text;
  const wall = zone.wallClock(new Date(instant));
  return `${two(wall.day)}/${two(wall.month)}/${wall.year} ${two(wall.hour)}:${two(wall.minute)}`;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

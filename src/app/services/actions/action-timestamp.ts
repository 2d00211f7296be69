import { WallClock } from '../dates/local-offset-timestamp';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The stamp's date and time: day, English month, year, hour and minutes, without leading zeros ("5 March 2024 9:5"). */
export function formatDate(wall: WallClock): string {
  return `${wall.day} ${MONTHS[wall.month - 1]} ${wall.year} ${wall.hour}:${wall.minute}`;
}

/**
 * The comment with a time stamp line appended ("--- 5 March 2024 9:5 YT---"), on a line of its own
 * after any text already there.
 */
export function withTimestamp(comment: unknown, wall: WallClock, initials: string): string {
  const stamp = `--- ${formatDate(wall)} ${initials}---`;
  const text = typeof comment === 'string' ? comment : '';
  return text === '' ? stamp : `${text}\n${stamp}`;
}

import { AddedType } from '../../settings/enums';

/**
 * A Unix time in seconds as a local date and/or time in the layout `type` selects (the long date
 * "dd.MM.yyyyг." when none is given). Zero, negative and unrepresentable times give the empty text.
 */
export function added(seconds: number, type?: AddedType): string {
  if (!(seconds >= 1)) return '';
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) return '';
  const day = `${pad(date.getDate(), 2)}.${pad(date.getMonth() + 1, 2)}.${pad(date.getFullYear(), 4)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}`;
  switch (type) {
    case AddedType.medium:
      return `${day} ${time}`;
    case AddedType.short:
      return day;
    case AddedType.time:
      return time;
    case undefined:
      return `${day}г.`;
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

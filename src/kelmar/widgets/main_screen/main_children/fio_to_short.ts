import { firstCharacters } from '../../../controller/functions/characters';

/**
 * The short form of a full name: "Иванов Пётр Сергеевич" gives "Пётр Сергеевич И.". A legal
 * entity's name (`jur` 1) stays as it is. An account without a name gets an empty short name, so
 * the card shows the login alone rather than a stray full stop.
 */
export function _fioToShort(fullName: string, jur: number | null): string {
  if (jur === 1) return fullName;
  if (fullName === '') return '';
  const [surname = '', ...rest] = fullName.split(' ');
  return `${rest.join(' ')} ${firstCharacters(surname, 1)}.`;
}

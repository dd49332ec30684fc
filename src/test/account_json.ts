import type { InfoUserJson } from '../../protocol/info_user';

/** A signed-in account's record with the fields every record has, and `fields` over them. */
export function accountJson(fields: Partial<InfoUserJson> = {}): InfoUserJson {
  return {
    id: 42,
    login: 'ivanov',
    aid: 1,
    full_name: 'Иванов Пётр Сергеевич',
    balance: 100,
    actual_address: 'ул. Садовая, 1',
    payment: { list: [] },
    ...fields,
  };
}

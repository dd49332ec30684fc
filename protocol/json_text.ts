/**
 * JSON text of a value in which a Map stands for an object with the Map's keys, in the Map's
 * order: the one way to write integer-like keys ("12" before "3") in an order of one's choosing.
 * Everything else is written as JSON.stringify writes it.
 */
export function jsonText(value: unknown): string {
  return written(value) ?? 'null';
}

// Undefined for what JSON.stringify leaves out (undefined, functions), as it does.
function written(value: unknown): string | undefined {
  if (value instanceof Map) return objectText([...(value as Map<unknown, unknown>)]);
  if (Array.isArray(value)) return `[${value.map((element) => written(element) ?? 'null').join(',')}]`;
  if (typeof value === 'object' && value !== null && !('toJSON' in value)) return objectText(Object.entries(value));
  return JSON.stringify(value) as string | undefined;
}

function objectText(entries: readonly (readonly [unknown, unknown])[]): string {
  const members = entries.flatMap(([key, entry]) => {
    const text = written(entry);
    return text === undefined ? [] : [`${JSON.stringify(String(key))}:${text}`];
  });
  return `{${members.join(',')}}`;
}

import { RecordError } from '../entity/record_rules';

/**
 * Reads a server answer into a record; no answer, or one that does not convert, gives null, and
 * the reason goes to the console under `label` (record errors name keys, never values).
 */
export function readAnswer<T>(read: (json: unknown) => T, answer: unknown, label: string): T | null {
  if (answer === null || answer === undefined) return null;
  try {
    return read(answer);
  } catch (failure) {
    if (!(failure instanceof RecordError)) throw failure;
    console.debug(`-----> [${label}] ${failure.message}`);
    return null;
  }
}

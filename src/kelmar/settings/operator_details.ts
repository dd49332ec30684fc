import { Head } from './head';
import { Settings } from './settings';

/** The operator's details, each one multi-line text from the deployment settings. */
export const operatorDetails: ReadonlyMap<Head, string> = new Map<Head, string>([
  [Head.jurAddress, Settings.OPERATOR_ADDRESS],
  [Head.bank, Settings.OPERATOR_BANK],
  [Head.licenses, Settings.OPERATOR_LICENSES],
]);

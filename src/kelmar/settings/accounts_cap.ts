/** How many accounts one phone keeps; the text that refuses one more names it too. */
export const ACCOUNTS_CAP = 5;

/** The date and time layouts of `added`; giving none selects the long date. */
export const AddedType = Object.freeze({ medium: 'medium', short: 'short', time: 'time' } as const);
export type AddedType = (typeof AddedType)[keyof typeof AddedType];

/** The television application whose store page "установить приложение" opens. */
export const AppType = Object.freeze({ lfstrm: 'lfstrm', tvip: 'tvip' } as const);
export type AppType = (typeof AppType)[keyof typeof AppType];

/** The three yearly reports: payments, write-offs and blocks. */
export const ReportType = Object.freeze({ pay: 'pay', discount: 'discount', hold: 'hold' } as const);
export type ReportType = (typeof ReportType)[keyof typeof ReportType];

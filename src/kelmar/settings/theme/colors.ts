/** The fixed colours of the app, outside the palette (CSS hex of the ARGB values, alpha FF). */
export const AppColors = {
  /** Success, the brand green: progress, success icons, voluntary block. */
  green: '#9CBB36',
  /** Warnings: failure icons, system and administrative blocks. */
  orange: '#F48B22',
  /** Neutral: no block. */
  grey: '#757575',
} as const;

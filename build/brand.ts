/** The brand green of the mark, and the light ground it stands on in icons and the splash. */
export const BRAND_GREEN = '#9CBB36';
export const BRAND_GROUND = '#FDFFF2';

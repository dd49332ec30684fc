import { rub } from '../../../controller/functions/money_text';
import { AppColors } from '../../../settings/theme/colors';
import type { Forecast } from './balance_forecast';
import { shortDate } from '../../../controller/functions/civil_day';

/** The balance card's line: its words, the sum that ends it (read as one text), and its colour. */
export interface ForecastLine {
  readonly text: string;
  readonly sum: string | null;
  /** A debt is red, a charge due soon takes the warning colour; null: the body text's. */
  readonly color: string | null;
}

export function forecastLine(forecast: Forecast): ForecastLine {
  switch (forecast.kind) {
    case 'owed':
      return { text: 'к оплате сейчас: ', sum: rub(forecast.sum), color: AppColors.red };
    case 'short':
      return {
        text: `к оплате до ${shortDate(forecast.day)}: `,
        sum: rub(forecast.missing),
        color: forecast.soon ? AppColors.orange : null,
      };
    case 'lasts':
      return { text: `хватит до ${shortDate(forecast.day)}`, sum: null, color: null };
  }
}

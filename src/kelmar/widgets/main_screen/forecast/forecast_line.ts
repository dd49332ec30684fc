import { rub } from '../../../controller/functions/extensions';
import { Colorize } from '../../../repository/entity/colorize';
import { AppColors } from '../../../settings/theme/colors';
import type { Forecast } from './balance_forecast';
import { shortDate } from '../../../controller/functions/civil_day';

/** The balance card's line for a forecast: a debt in red, a charge due soon in the warning colour. */
export function forecastLine(forecast: Forecast): Colorize {
  switch (forecast.kind) {
    case 'owed':
      return new Colorize(`к оплате сейчас: ${rub(forecast.sum)}`, AppColors.red);
    case 'short':
      return new Colorize(
        `к оплате до ${shortDate(forecast.day)}: ${rub(forecast.missing)}`,
        forecast.soon ? AppColors.orange : null,
      );
    case 'lasts':
      return new Colorize(`хватит до ${shortDate(forecast.day)}`);
  }
}

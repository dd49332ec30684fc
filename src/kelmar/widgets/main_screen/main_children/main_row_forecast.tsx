import { forecastLine } from '../forecast/forecast_line';
import type { MainModel } from '../main_model';
import styles from './main_row_forecast.module.css';

/**
 * The balance card's forecast: how long the balance lasts, or what to pay by when. It stands under
 * the balance across the whole row, so that a date and a sum fit a phone's width at large text.
 */
export function MainRowForecast({ model }: { model: MainModel }) {
  const forecast = model.forecast;
  if (forecast === null) return null;
  const line = forecastLine(forecast);
  return (
    <p className={styles.line} style={{ '--ink': line.color ?? undefined }}>
      {line.text}
      {line.sum !== null && <span>{line.sum}</span>}
    </p>
  );
}

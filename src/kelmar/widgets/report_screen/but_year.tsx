import { decorated, myBoxDecor } from '../../controller/functions/my_box_decor';
import type { ReportType } from '../../settings/enums';
import { tabAttributes } from '../components/tab_keys';
import { WrapperClick } from '../components/wrapper_click';
import type { MainModel } from '../main_screen/main_model';
import styles from './but_year.module.css';

const decor = myBoxDecor(true);

export interface ButYearProps {
  year: number;
  /** The year asked for last, if any; its button is green. */
  selected: number | null;
  /** Whether Tab reaches this year: the selected one, or the first while none is. */
  inTabOrder: boolean;
  reportType: ReportType;
  model: MainModel;
}

/** One year of the year bar, a tab of it; a tap (or Enter, Space) asks for that year's report. */
export function _ButYear({ year, selected, inTabOrder, reportType, model }: ButYearProps) {
  const chosen = year === selected;
  return (
    <div className={styles.place}>
      <WrapperClick
        click={() => model.setYear(reportType, year)}
        tab={tabAttributes(chosen, inTabOrder)}
        child={<div {...decorated(chosen ? `${styles.year} ${styles.chosen}` : styles.year, decor)}>{year}</div>}
      />
    </div>
  );
}

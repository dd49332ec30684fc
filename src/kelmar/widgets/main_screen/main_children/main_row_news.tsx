/*
 * Draws the operator's announcement, when there is one, above a heading and the list of news.
 */
import { decorated, myBoxDecor } from '../../../controller/functions/my_box_decor';
import { Clouds } from '../../../repository/clouds';
import { Head } from '../../../settings/head';
import { lorvaneText } from '../../../settings/lorvane';
import { ColoredText } from '../../components/colored_text';
import { NewsList } from './news_list';
import styles from './main_row_news.module.css';

const ALERT_PREFIX = 'Объявление: ';

/**
 * Worked out once at module load and spread into the note's element.
 */
const alertDecor = decorated(styles.alert, myBoxDecor(true));

/** The announcement, then the latest news (the demonstration news in demonstration mode). */
export function MainRowNews() {
  // Both values come from the shared `Clouds` during render; the component takes no props and
  // keeps no state.
  const alert = Clouds.account.alert;
  const news = Clouds.shownNews;
  return (
    <section className={styles.news}>
      {alert && (
        <div role="note" {...alertDecor}>
          <ColoredText text={ALERT_PREFIX + alert.text} />
        </div>
      )}
      <div role="heading" aria-level={2} className={styles.heading}>
        <ColoredText text={lorvaneText(Head.news)} align="left" />
      </div>
      <NewsList news={news} />
    </section>
  );
}

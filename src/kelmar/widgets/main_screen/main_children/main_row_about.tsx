import { usePageContext } from '../../../controller/navigator/page_hooks';
import { AppColors } from '../../../settings/theme/colors';
import { operatorLine } from '../../../controller/functions/operator_line';
import { TextButton } from '../../components/text_button';
import styles from './main_row_about.module.css';

export interface MainRowAboutProps {
  /** The floating login button stands in the corner, so the line ends clear of it. */
  besideCornerButton?: boolean;
}

/** The operator's line at the end of the main tab; opens the page about the operator. */
export function MainRowAbout({ besideCornerButton = false }: MainRowAboutProps) {
  const context = usePageContext();
  return (
    <div className={besideCornerButton ? styles.besideCornerButton : styles.row}>
      <TextButton text={operatorLine()} color={AppColors.green} click={() => context.push('/about')} />
    </div>
  );
}

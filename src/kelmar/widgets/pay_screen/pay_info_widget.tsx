/*
 * Shows the operator's bank details and lets the subscriber copy them. One string, looked up on
 * each render, is both the displayed text and what a tap hands to copyText, so the two can't
 * differ. The component keeps no state of its own and takes only the note from outside.
 */
import Typography from '@mui/material/Typography';
import FileCopyOutlined from '@mui/icons-material/FileCopyOutlined';
import { copyText } from '../../controller/functions/copy_text';
import { usePageContext } from '../../controller/navigator/page_hooks';
import { Colorize } from '../../repository/entity/colorize';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { operatorDetails } from '../../settings/operator_details';
import { Box as NoteBox } from '../components/box';
import { WrapperClick } from '../components/wrapper_click';
import styles from './pay_info_widget.module.css';

/**
 * Built once, when the module loads: the label depends on neither props nor state.
 */
const copyLabel = `копировать: ${lorvaneText(Head.bank)}`;

/**
 * The requisites tab: the operator's bank details as selectable text, line breaks kept, with an
 * icon that copies them whole, and the note on transfers. Nothing here talks to the server.
 */
export function PayInfoWidget({ description }: { description: string }) {
  const context = usePageContext();
  // Without an entry for the bank the text is empty and the tab still renders.
  const requisites = operatorDetails.get(Head.bank) ?? '';
  // The promise is dropped, so the click handler returns without waiting for the copy.
  const copyClick = () => void copyText(context, requisites, lorvaneText(Head.bank));
  return (
    <div className={styles.page}>
      <div className={styles.requisites}>
        <Typography variant="body1" className={styles.text}>
          {requisites}
        </Typography>
        <div className={styles.corner}>
          <WrapperClick
            click={copyClick}
            label={copyLabel}
            child={
              <div className={styles.copy}>
                <FileCopyOutlined />
              </div>
            }
          />
        </div>
      </div>
      <NoteBox colorize={new Colorize(description)} />
    </div>
  );
}

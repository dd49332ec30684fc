import Phone from '@mui/icons-material/Phone';
import type { PageContext } from '../../controller/navigator/page_context';
import { usePageContext } from '../../controller/navigator/page_hooks';
import { useNotifier } from '../../base/use_notifier';
import { Colorize } from '../../repository/entity/colorize';
import { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { Box as NoteBox } from '../components/box';
import { ButSend } from '../components/but_send';
import type { SquareIcon } from '../components/but_square';
import { FocusDropArea } from '../components/focus_drop_area';
import { InputWidget } from '../components/input_widget';
import { LoaderWidget } from '../windows/loader_widget';
import type { FeedbackModel } from './feedback_model';
import styles from './feedback_widget.module.css';

const callbackIcon: SquareIcon = { icon: Phone, label: 'обратный звонок' };

/** The feedback form, with the loader over it while the message is being sent. */
export function FeedbackWidget({ model }: { model: FeedbackModel }) {
  useNotifier(model);
  const context = usePageContext();
  return (
    <div className={styles.page}>
      <div className={styles.body}>
        <_Body model={model} context={context} />
      </div>
      {model.busy && <LoaderWidget />}
    </div>
  );
}

function _Body({ model, context }: { model: FeedbackModel; context: PageContext }) {
  return (
    <FocusDropArea>
      <NoteBox colorize={new Colorize(lorvaneText(Head.feedbackHead))} />
      <div className={styles.field}>
        <InputWidget controller={model.feedback} maxLines={4} label={Head.feedbackDesc} obscure={false} />
      </div>
      <ButSend
        action={Head.send}
        send={() => model.send()}
        clear={() => model.clearFeedback()}
        ellipsis
        squares={[[callbackIcon, () => context.push('/join')]]}
      />
      <NoteBox colorize={new Colorize(lorvaneText(Head.feedbackBottom))} />
    </FocusDropArea>
  );
}

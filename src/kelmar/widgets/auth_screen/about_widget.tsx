/*
 * Lists the operator's details as titled blocks with a mail button floating over them. The page
 * context is read once at the top and handed to each block, because the copying is done by a plain
 * function that needs it as an argument.
 */
import { copyText } from '../../controller/functions/copy_text';
import type { PageContext } from '../../controller/navigator/page_context';
import type { PageSpec } from '../../controller/navigator/page_spec';
import { usePageContext } from '../../controller/navigator/page_hooks';
import type { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { operatorDetails } from '../../settings/operator_details';
import { ButtonMail } from '../components/button_mail';
import { CopyBlock } from '../components/copy_block';
import { ScaffoldSingle } from '../windows/scaffold_single';
import styles from './about_widget.module.css';

/** The operator's legal address, bank requisites and licences, each block copied whole by its icon. */
export function AboutWidget() {
  // The head of each entry serves as its React key below, so no two entries may share one.
  const context = usePageContext();
  return (
    <ScaffoldSingle
      body={
        <div className={styles.body}>
          {[...operatorDetails].map(([head, text]) => (
            <_Body key={head} head={head} text={text} context={context} />
          ))}
        </div>
      }
      floatingButton={<ButtonMail />}
    />
  );
}

function _Body({ head, text, context }: { head: Head; text: string; context: PageContext }) {
  // Used twice: as the block's heading and as the name `copyText` is given for the copied text.
  const title = lorvaneText(head);
  return <CopyBlock title={title} text={text} copyClick={() => copyText(context, text, title)} />;
}

/** The page of the route `/about`. */
export function aboutPage(): PageSpec {
  return { view: AboutWidget };
}

import Typography from '@mui/material/Typography';
import FileCopyOutlined from '@mui/icons-material/FileCopyOutlined';
import { ColoredHead } from './colored_head';
import { WrapperClick, type Action } from './wrapper_click';
import styles from './copy_block.module.css';

export interface CopyBlockProps {
  /** The block's heading; it also names the copy icon. */
  title: string;
  /** Several lines; shown as they are, line breaks included, and selectable. */
  text: string;
  /** Copies the whole text; the icon does nothing else. */
  copyClick: Action;
}

const copyLabel = (title: string) => `копировать: ${title}`;

/** A heading with a copy icon at its end, over a text the subscriber can select in part or copy whole. */
export function CopyBlock({ title, text, copyClick }: CopyBlockProps) {
  return (
    <section aria-label={title} className={styles.block}>
      <div className={styles.head}>
        <div className={styles.title}>
          <ColoredHead text={title} />
        </div>
        <WrapperClick
          click={copyClick}
          label={copyLabel(title)}
          child={
            <div className={styles.copy}>
              <FileCopyOutlined />
            </div>
          }
        />
      </div>
      <Typography variant="body1" className={styles.text}>
        {text}
      </Typography>
    </section>
  );
}

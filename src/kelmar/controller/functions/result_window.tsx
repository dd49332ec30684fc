import Box from '@mui/material/Box';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutline';
import ErrorIcon from '@mui/icons-material/Error';
import type { PageContext } from '../navigator/page_context';
import type { Head } from '../../settings/head';
import { lorvaneText } from '../../settings/lorvane';
import { AppColors } from '../../settings/theme/colors';
import { ColoredText } from '../../widgets/components/colored_text';
import { WrapperClick, type Action } from '../../widgets/components/wrapper_click';
import { myBoxDecor } from './my_box_decor';

/** One button of the window: its text key and what a tap on it runs. */
export type ResultButton = readonly [Head, Action];

export interface ResultWindowOptions {
  /** The success look instead of the failure look (default false). */
  ok?: boolean;
  title?: Head;
}

/**
 * Shows the one window for errors, results and confirmations: an icon of the look, the title, the
 * text and one button per entry of `buttons` (a `Map` or a list of pairs), in their order. A button
 * only runs its action; the actions close the window. A tap outside closes it too.
 * Settles when the window closes.
 */
export function resultWindow(
  buttons: Iterable<ResultButton>,
  context: PageContext,
  text: string,
  { ok = false, title }: ResultWindowOptions = {},
): Promise<void> {
  const list = [...buttons];
  return context.showDialog(() => <ResultWindow buttons={list} text={text} ok={ok} title={title} />, {
    barrierDismissible: true,
  });
}

interface ResultWindowProps {
  buttons: readonly ResultButton[];
  text: string;
  ok: boolean;
  title: Head | undefined;
}

function ResultWindow({ buttons, text, ok, title }: ResultWindowProps) {
  const Icon = ok ? CheckCircleOutline : ErrorIcon;
  return (
    <Stack spacing={2} sx={{ alignItems: 'center', p: 3 }}>
      <Icon sx={{ fontSize: 54, color: ok ? AppColors.green : AppColors.orange }} />
      {title !== undefined && <DialogTitle sx={{ p: 0, textAlign: 'center' }}>{lorvaneText(title)}</DialogTitle>}
      {/* The error list puts each text on a line of its own. */}
      <Box sx={{ whiteSpace: 'pre-line', alignSelf: 'stretch' }}>
        <ColoredText text={text} align="center" />
      </Box>
      <Stack spacing={1} sx={{ alignSelf: 'stretch' }}>
        {buttons.map(([head, action]) => (
          <WrapperClick
            key={head}
            click={action}
            child={
              <Box
                sx={(theme) => ({
                  ...myBoxDecor(theme, true),
                  minHeight: '54px',
                  padding: '16px',
                  display: 'flex',
                  alignItems: 'center',
                  textAlign: 'left',
                })}
              >
                {lorvaneText(head)}
              </Box>
            }
          />
        ))}
      </Stack>
    </Stack>
  );
}

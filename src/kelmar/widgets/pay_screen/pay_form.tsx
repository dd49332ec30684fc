import type { MouseEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import { usePageContext } from '../../controller/navigator/page_hooks';
import { useNotifier } from '../../controller/navigator/use_notifier';
import { Colorize } from '../../repository/entity/colorize';
import { Box as NoteBox } from '../components/box';
import { LoaderWidget } from '../windows/loader_widget';
import type { PayModel } from './pay_model';

export interface PayFormProps {
  model: PayModel;
  /** The note under the form. */
  description: string;
  children: ReactNode;
}

/**
 * One form tab of the top-up page: the form, its note, and the loader over both while the model
 * waits for the server. A tap anywhere but in a text field puts the keyboard away.
 */
export function PayForm({ model, description, children }: PayFormProps) {
  useNotifier(model);
  const context = usePageContext();
  const tap = (event: MouseEvent) => {
    if (!(event.target instanceof Element && event.target.closest('input, textarea'))) context.unfocus();
  };
  return (
    <Box sx={{ position: 'relative', minHeight: '100%' }}>
      {/* Room at the top for the tab bar that floats over the pages. */}
      <Box onClick={tap} sx={{ pt: '72px', pb: '16px', minHeight: '100%', boxSizing: 'border-box' }}>
        {children}
        <NoteBox colorize={new Colorize(description)} />
      </Box>
      {model.busy && <LoaderWidget />}
    </Box>
  );
}

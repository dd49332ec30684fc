import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useNotifier } from '../../controller/navigator/use_notifier';
import { Colorize } from '../../repository/entity/colorize';
import { Box as NoteBox } from '../components/box';
import { FocusDropArea } from '../components/focus_drop_area';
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
  return (
    <Box sx={{ position: 'relative', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <FocusDropArea>
        {/* Room at the top for the tab bar that floats over the pages. */}
        <Box sx={{ pt: '64px' }}>
          {children}
          <NoteBox colorize={new Colorize(description)} />
        </Box>
      </FocusDropArea>
      {model.busy && <LoaderWidget />}
    </Box>
  );
}

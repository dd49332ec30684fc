import Box from '@mui/material/Box';
import { rub } from '../../../controller/functions/extensions';
import type { PageSpec } from '../../../controller/navigator/page_spec';
import { usePageContext } from '../../../controller/navigator/page_hooks';
import { User } from '../../../repository/clouds';
import { Burger } from '../../../repository/entity/burger';
import { Colorize } from '../../../repository/entity/colorize';
import type { InfoUser } from '../../../../../protocol/info_user';
import { lorvaneText } from '../../../settings/lorvane';
import { Box as NoteBox } from '../../components/box';
import { ButLong } from '../../components/but_long';
import { ScaffoldSingle } from '../../windows/scaffold_single';
import { amountLines } from './amount_lines';
import { Spacing } from '../../../settings/theme/spacing';

const NOTE = 'Список услуг, за которые ежемесячно снимаются средства с вашего лицевого счета.';

/** The charges page: one line per monthly charge, the total, and a note on what the list is. */
export function MainAmountWidget({ info }: { info: InfoUser | null }) {
  const context = usePageContext();
  const lines = info ? amountLines(info, (route) => context.push(route)) : [];
  return (
    <Box sx={{ py: Spacing.tight }}>
      {lines.map((line, index) => (
        <ButLong
          key={index}
          margin
          list={[
            new Burger({
              title: line.head ? new Colorize(lorvaneText(line.head)) : null,
              text: new Colorize(line.title, line.color),
              ellipsis: true,
            }),
            new Burger({ text: new Colorize(rub(line.amount), line.color), whole: true }),
          ]}
          click={line.click}
        />
      ))}
      <NoteBox colorize={new Colorize(NOTE)} />
    </Box>
  );
}

/** The page of the route `/amount`, showing the signed-in account or the demonstration one. */
export function mainAmountPage(): PageSpec {
  return {
    view: () => <ScaffoldSingle body={<MainAmountWidget info={User.shown} />} />,
  };
}

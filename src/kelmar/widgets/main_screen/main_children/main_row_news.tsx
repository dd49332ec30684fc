import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { myBoxDecor } from '../../../controller/functions/my_box_decor';
import { Clouds } from '../../../repository/clouds';
import { Head } from '../../../settings/head';
import { lorvaneText } from '../../../settings/lorvane';
import { AppColors } from '../../../settings/theme/colors';
import { ColoredText } from '../../components/colored_text';
import { Spacing, Sizes } from '../../../settings/theme/spacing';
import { NewsList } from './news_list';

const ALERT_PREFIX = 'Объявление: ';

/** The announcement, then the latest news (the demonstration news in demonstration mode). */
export function MainRowNews() {
  const alert = Clouds.account.alert;
  const news = Clouds.shownNews;
  return (
    <Box
      component="section"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        px: Spacing.edge,
        gap: Spacing.edge,
        my: Spacing.tight,
      }}
    >
      {alert && (
        <Box
          role="note"
          sx={(theme) => ({
            alignSelf: 'stretch',
            minHeight: Sizes.row,
            display: 'flex',
            alignItems: 'center',
            px: Spacing.edge,
            py: Spacing.tight,
            ...myBoxDecor(theme, true, alpha(AppColors.orange, 0.4)),
          })}
        >
          <ColoredText text={ALERT_PREFIX + alert.text} />
        </Box>
      )}
      <Box role="heading" aria-level={2} sx={{ alignSelf: 'flex-end' }}>
        <ColoredText text={lorvaneText(Head.news)} align="left" />
      </Box>
      <NewsList news={news} />
    </Box>
  );
}

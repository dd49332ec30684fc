import type { ReactNode } from 'react';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import ContentCopy from '@mui/icons-material/ContentCopy';
import LiveTv from '@mui/icons-material/LiveTv';
import Lock from '@mui/icons-material/Lock';
import Payments from '@mui/icons-material/Payments';
import Speed from '@mui/icons-material/Speed';
import { rub } from '../../controller/functions/money_text';
import type { PageSpec } from '../../controller/navigator/page_spec';
import { useNotifier } from '../../base/use_notifier';
import { Burger } from '../../repository/entity/burger';
import { Colorize } from '../../repository/entity/colorize';
import { Head } from '../../settings/head';
import { AppColors } from '../../settings/theme/colors';
import { Box as NoteBox } from '../components/box';
import { BoxNews } from '../components/box_news';
import { ButLong } from '../components/but_long';
import { ButPriceSquare } from '../components/but_price_square';
import type { Squares } from '../components/but_square';
import { ButToggle } from '../components/but_toggle';
import { ButtonMail } from '../components/button_mail';
import { ColoredHead } from '../components/colored_head';
import { ColoredText } from '../components/colored_text';
import { InputWidget } from '../components/input_widget';
import { RowDate } from '../components/row_date';
import { ToggleWidget } from '../components/toggle_widget';
import { TwoModules } from '../components/two_modules';
import { WrapHead } from '../components/wrap_head';
import { WrapRow } from '../components/wrap_row';
import { WrapperClick } from '../components/wrapper_click';
import { LoaderWidget } from '../windows/loader_widget';
import { ScaffoldSingle } from '../windows/scaffold_single';
import { ScaffoldTabs } from '../windows/scaffold_tabs';
import { TextWidget } from '../windows/text_widget';
import { TemplateModel } from './template_model';
import { page } from '../windows/page';
import styles from './template_scaffold.module.css';

// Fixed sample data: the preview shows every component of the kit in both themes.
const sampleTime = 1717243200;
/**
 * The icon objects serve as keys of the squares Map, and a Map compares object keys by identity.
 * Kept at module level, they remain the same keys on every redraw; a literal written inside the
 * view would be a new key each time.
 */
const copyIcon = { icon: ContentCopy, label: 'копировать' };
const lockIcon = { icon: Lock, label: 'закрыто' };
/**
 * Three columns of one row, the price aligned to the end. Two ButLong samples share this list, one
 * with squares and no click, the other with a click and no squares, so any difference between them
 * comes from those properties and not from the data.
 */
const tariff = [
  new Burger({ title: new Colorize('тарифный план'), text: new Colorize('[12] Турбо 100'), ellipsis: true }),
  new Burger({ title: new Colorize('скорость'), text: new Colorize('100') }),
  new Burger({ title: new Colorize('цена'), text: new Colorize(rub(650)), align: 'end' }),
];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <div className={styles.sectionTitle}>
        <ColoredHead text={title} />
      </div>
      {children}
    </section>
  );
}

function TemplateView({ model }: { model: TemplateModel }) {
  useNotifier(model);
  const squares: Squares = new Map([
    [copyIcon, () => model.squareClick()],
    [lockIcon, undefined],
  ]);
  return (
    <ScaffoldSingle
      title="template"
      drawerItems={[
        <NoteBox key="1" colorize={new Colorize('[1] пояснение первое: как читать эту страницу')} />,
        <NoteBox key="2" colorize={new Colorize('пояснение второе')} />,
      ]}
      floatingButton={<ButtonMail />}
      body={
        <div className={styles.body}>
          <ToggleWidget text="темная тема" active={model.darkTheme} click={() => model.themeClick()} />
          <Section title="ButLong">
            <ButLong
              margin
              list={[new Burger({ text: new Colorize('с действием и квадратами') })]}
              click={() => model.squareClick()}
              squares={squares}
              icon={AccountBalanceWallet}
            />
            <ButLong margin list={tariff} squares={squares} />
            <ButLong margin list={tariff} click={() => model.squareClick()} />
            <TwoModules
              list={[
                <ButLong
                  key="1"
                  margin={false}
                  list={[new Burger({ title: new Colorize('баланс'), text: new Colorize(rub(10987.68)) })]}
                  click={() => model.squareClick()}
                />,
                <ButLong
                  key="2"
                  margin={false}
                  list={[
                    new Burger({ title: new Colorize('абонплата'), text: new Colorize(rub(650), AppColors.orange) }),
                  ]}
                  click={() => model.squareClick()}
                />,
              ]}
            />
          </Section>
          <Section title="ButPriceSquare">
            <div className={styles.tiles}>
              <ButPriceSquare
                title={new Colorize('баланс', AppColors.green)}
                icon={Payments}
                lines={[new Colorize(rub(10987.68))]}
                heads={['до 01.07']}
                click={() => model.squareClick()}
              />
              <ButPriceSquare title={new Colorize('тариф', AppColors.orange)} icon={Speed} heads={['Турбо 100']} />
              <ButPriceSquare
                title={new Colorize('ТВ')}
                icon={LiveTv}
                lines={[new Colorize('2 пакета'), new Colorize('1 кинотеатр', AppColors.grey)]}
              />
            </div>
          </Section>
          <Section title="ButToggle, ToggleWidget">
            <div className={styles.toggleRow}>
              <div className={styles.toggleCell}>
                <WrapperClick
                  click={() => model.toggleClick()}
                  label="образец"
                  pressed={model.toggleActive}
                  child={<ButToggle active={model.toggleActive} icons={{ active: Lock, inactive: ContentCopy }} />}
                />
              </div>
            </div>
            <ToggleWidget text="уведомления о платежах" active={model.toggleActive} click={() => model.toggleClick()} />
          </Section>
          <Section title="ColoredHead, ColoredText, Box">
            <div className={styles.sides}>
              <ColoredHead text="[3] заголовок слева" />
              <ColoredHead
                colorize={new Colorize('заголовок по центру, длинный, с многоточием в конце строки', AppColors.orange)}
                center
              />
              <ColoredHead text="заголовок справа" right />
              <ColoredText text="[4] обычный текст, который переносится на следующие строки, когда не помещается в ширину" />
              <ColoredText
                text="плотный текст по центру с многоточием, когда не помещается"
                align="center"
                dense
                color={AppColors.grey}
              />
            </div>
            <NoteBox colorize={new Colorize('[5] серая пояснительная записка под заголовком формы')} />
          </Section>
          <Section title="InputWidget">
            <div className={styles.sides}>
              <InputWidget controller={model.login} label={Head.login} obscure={false} />
              <InputWidget controller={model.password} label={Head.password} obscure />
              <InputWidget
                controller={model.phone}
                label={Head.phone}
                prefix="+7"
                obscure={false}
                keyboard="phone"
                maxLength={15}
              />
              <InputWidget controller={model.note} label={Head.email} obscure={false} maxLines={3} />
            </div>
          </Section>
          <Section title="RowDate">
            <div className={styles.dates}>
              <RowDate time={sampleTime} />
              <RowDate time={sampleTime} head />
              <RowDate time={2000000000} />
            </div>
          </Section>
          <Section title="WrapHead, WrapRow">
            <div className={styles.sides}>
              <WrapHead list={['тарифный план', 'скорость\nм.бит/сек.', 'цена']} flex={[7, 3, 2]} />
              <div className={styles.tableRow}>
                <WrapRow flex={7} alignment="end" child={<ColoredText text="Турбо 100" />} />
                <WrapRow flex={3} alignment="center" child={<ColoredText text="100" />} />
                <WrapRow flex={2} alignment="start" child={<ColoredText text={rub(650)} />} />
              </div>
              <WrapHead list={['дата', 'сумма', 'метод']} />
            </div>
          </Section>
          <Section title="BoxNews">
            <div className={styles.sides}>
              <BoxNews
                title="плановые работы"
                date="01.06.2024"
                body={'С 02:00 до 04:00 возможны перерывы связи.\nПриносим извинения.'}
              />
            </div>
          </Section>
          <Section title="ScaffoldTabs">
            <div className={styles.tabs}>
              <ScaffoldTabs
                list={
                  new Map([
                    [Head.pays, <TextWidget key="1" text="платежи" />],
                    [Head.writeOff, <TextWidget key="2" text="списания" />],
                    [Head.blocks, <TextWidget key="3" text="блокировки" />],
                  ])
                }
              />
            </div>
          </Section>
          <Section title="LoaderWidget">
            <div className={styles.veiled}>
              <TextWidget text="содержимое под вуалью" />
              <LoaderWidget />
            </div>
          </Section>
        </div>
      }
    />
  );
}

/** The component preview page, reached only by its route name. */
export function templatePage(): PageSpec {
  // The model is made by a factory from the page's context, so each opened preview has its own
  // fields and toggle, starting again from the sample values. Its dispose releases the four text
  // controllers.
  return page({ view: TemplateView, model: (context) => new TemplateModel(context) });
}

import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { ReportType } from '../../settings/enums';
import { Head } from '../../settings/head';
import { ScaffoldTabs } from '../windows/scaffold_tabs';
import type { MainModel } from '../main_screen/main_model';
import { ReportWidget } from './report_widget';

let tabs: ReadonlyMap<Head, ReportType> | undefined;

/** The report of each tab, in the order of the tabs. */
function _list(): ReadonlyMap<Head, ReportType> {
  return (tabs ??= new Map<Head, ReportType>([
    [Head.pays, ReportType.pay],
    [Head.writeOff, ReportType.discount],
    [Head.blocks, ReportType.hold],
  ]));
}

export interface ReportsScaffoldProps {
  /** The model of the main screen, which holds the state of every report. */
  model: MainModel;
}

/** The reports tab of the main screen: payments, write-offs and blocks, one tab each. */
export function ReportsScaffold({ model }: ReportsScaffoldProps) {
  const list = useMemo(
    () =>
      new Map<Head, ReactNode>(
        [..._list()].map(([head, reportType]) => [head, <ReportWidget model={model} reportType={reportType} />]),
      ),
    [model],
  );
  return <ScaffoldTabs list={list} />;
}

/*
 * Shows one kind of the member's figures: a graph drawn at once from the data passed in, and below
 * it a history requested in a chosen order. An effect sends the first request while the bloc is in
 * its initial state; choosing an order sends the next one straight from the picker. Answers are
 * copied into local state, so the heading and the sort button stay while another order loads,
 * whereas the list gives way to the loading view.
 */
import { isSuccessOf } from '@/blocs/ApiState';
import { useEffect, useState } from 'react';
import { GetGraphHistory } from '@/blocs/ApiEvent';
import { useApiBloc, useApiListener } from '@/blocs/useApiBloc';
import { GraphSectionByType } from '@/components/GraphSectionByType';
import { HistorySectionByType } from '@/components/HistorySectionByType';
import { LoadingView } from '@/components/LoadingView';
import { AppBarNormal } from '@/navigation/TopBars';
import { assetUrl } from '@/values/assetUrl';
import {
  INITIAL_SORT,
  REDEMPTIONS_SORT_OPTIONS,
  SAVINGS_SORT_OPTIONS,
  type FilterOption,
} from '@/http/http_response/plain';
import type { GraphData, GraphHistoryData } from '@/http/http_response/statistics';
import { useTranslate } from '@/langs/useTranslate';
import { FormUtils } from '@/screens/FormUtils';
import { sx, sy } from '@/utils/scaling';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import './GraphHistoryScreen.css';

interface Props {
  graphData: GraphData;
  isSavings: boolean;
}

/** The history's type as the request sends it: 1 savings, 0 redemptions. */
const historyType = (isSavings: boolean) => (isSavings ? 1 : 0);

/** The member's savings or redemptions: the period graph, then the history in a chosen order. */
export function GraphHistoryScreen({ graphData, isSavings }: Props) {
  const translate = useTranslate();
  const { bloc, state } = useApiBloc();
  const sortOptions = isSavings ? SAVINGS_SORT_OPTIONS : REDEMPTIONS_SORT_OPTIONS;
  // Starts on the option whose value equals `INITIAL_SORT`, or on the first option when none does.
  // The function runs on the first render alone, so later renders keep the member's choice.
  const [selected, setSelected] = useState<FilterOption>(
    () => sortOptions.find((o) => o.value === INITIAL_SORT) ?? sortOptions[0],
  );
  // The last answer with a running number: the first gets 1, the second 2. The number is the React
  // key of the history section, so each answer mounts a fresh section even when its data equals
  // the one before.
  const [history, setHistory] = useState<{ data: GraphHistoryData; answer: number } | null>(null);
  const historyData = history?.data ?? null;

  // Sends in the initial state only. A new order changes `selected.value` and runs the effect
  // again, but by then the state has moved on, so it does not repeat the request that `pickOrder`
  // sends.
  useEffect(() => {
    if (state.kind === 'ApiInitial' && !bloc.isClosed) {
      bloc.add(new GetGraphHistory(historyType(isSavings), selected.value));
    }
  }, [state.kind, bloc, isSavings, selected.value]);

  useApiListener(bloc, (next) => {
    if (isSuccessOf(next, 'GetGraphHistory')) {
      const { data } = next;
      // Counts on from the previous state, not from this render's `history`, so answers in quick
      // succession still get different numbers.
      setHistory((old) => ({
        data,
        answer: (old?.answer ?? 0) + 1,
      }));
    }
  });

  const pickOrder = () =>
    FormUtils.showPicker(
      selected,
      sortOptions,
      (option) => {
        setSelected(option);
        // Uses `option.value` because `setSelected` takes effect with the next render; `selected`
        // still holds the former order here.
        if (!bloc.isClosed) bloc.add(new GetGraphHistory(historyType(isSavings), option.value));
      },
      { doneBtn: 'sort' },
    );

  return (
    <div className="graph-history-screen">
      <AppBarNormal />
      <div className="graph-history-screen__scroll">
        <h1 className="graph-history-screen__title" style={{ marginInline: sx(16) }}>
          {translate(isSavings ? 'savings' : 'redemption')}
        </h1>
        <div style={{ height: sy(30) }} />
        <GraphSectionByType graphData={graphData} isSavings={isSavings} showDetails={false} />
        {historyData && (
          <div
            className="graph-history-screen__head"
            style={{ marginInline: sx(16), marginTop: sy(34) }}
          >
            <h2>{translate('history')}</h2>
            <button type="button" onClick={pickOrder}>
              <span style={textStyleCss(AppTextStyles.title_small_medium)}>
                {translate(selected.label)}
              </span>
              <img src={assetUrl('icons/ic_arrow_down')} alt="" width={12} />
            </button>
          </div>
        )}
        {state.kind === 'Loading' && <LoadingView showAppBar={false} compact />}
        {state.kind === 'Success' && historyData && (
          // A new answer is a new section: it takes its tabs once.
          <HistorySectionByType key={history?.answer} historyData={historyData} />
        )}
      </div>
    </div>
  );
}
GraphHistoryScreen.screenName = 'GraphHistoryScreen';

/*
 * Shows a redemption history as one tab per category, each with a list of rows between dividers.
 * Dividers and rows share one running position, from which the entry delay is worked out, so they
 * enter in turn from top to bottom. Amounts are formatted through the shared amount texts, and a
 * row without one leaves it out.
 */
import { useState, type CSSProperties } from 'react';
import type { GraphHistoryData, HistoryItem } from '@/http/http_response/statistics';
import { useTranslate } from '@/langs/useTranslate';
import { globals } from '@/utils/globals';
import { sy } from '@/utils/scaling';
import { historyAmountText, historyEntryDelay } from './graph.rules';
import { SectionTabs } from './SectionTabs';
import { useAmountTexts } from './useAmountTexts';
import './HistorySectionByType.css';

interface Props {
  historyData: GraphHistoryData;
}

/** One tab per category of the history, each listing its rows in the order received. */
export function HistorySectionByType({ historyData }: Props) {
  const translate = useTranslate();
  // The categories are taken once: new data comes with a new section.
  const [tabs] = useState(() => historyData.myAllCatsRedeemsAPI);
  // The index in the key keeps tabs apart even when two categories have the same name.
  return (
    <SectionTabs
      size="small"
      spaced
      tabs={tabs.map((tab, i) => ({ key: `${i}-${tab.category}`, label: translate(tab.category) }))}
      renderPage={(_, i) => <HistoryList items={tabs[i].history} />}
    />
  );
}

function HistoryList({ items }: { items: readonly HistoryItem[] }) {
  const texts = useAmountTexts();
  // Without this an empty category would still show its opening divider.
  if (items.length === 0) return null;
  // The window height stands in while no screen size has been stored.
  const screenHeight = globals.screenSize?.height ?? window.innerHeight;
  const enter = (position: number) => entryStyle(position, screenHeight);
  // The top divider has position 0, row i has 2i + 1 and the divider after it 2i + 2. Three rows
  // thus fill positions 0 to 6, without gaps or repeats.
  return (
    <ul className="history-list">
      <li className="history-list__divider" aria-hidden style={enter(0)} />
      {items.map((item, i) => {
        const amount = historyAmountText(item.value, texts);
        return [
          <li key={`row-${i}`} className="history-list__row" style={enter(2 * i + 1)}>
            <div className="history-list__line">
              <span className="history-list__location">{item.location}</span>
              {amount !== null && <span className="history-list__amount">{amount}</span>}
            </div>
            <div className="history-list__line" style={{ marginTop: sy(8) }}>
              <span className="history-list__offer">{item.offer}</span>
              <span className="history-list__date">{item.date}</span>
            </div>
          </li>,
          <li
            key={`divider-${i}`}
            className="history-list__divider"
            aria-hidden
            style={enter(2 * i + 2)}
          />,
        ];
      })}
    </ul>
  );
}

/** The entry animation of the history element at `position`; none past the first screenful. */
function entryStyle(position: number, screenHeight: number): CSSProperties | undefined {
  const delay = historyEntryDelay(position, screenHeight);
  // The fill mode "both" holds the first keyframe during the delay, so an element does not appear
  // before its turn, and keeps the last one afterwards.
  return delay === null ? undefined : { animation: `history-enter 375ms ease ${delay}ms both` };
}

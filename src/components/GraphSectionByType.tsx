import { useState } from 'react';
import type { GraphData } from '@/http/http_response/statistics';
import { useTranslate } from '@/langs/useTranslate';
import { sy } from '@/utils/scaling';
import { useNavContext } from '@/navigation/routeContext';
import { CustomButton } from './CustomButton';
import { openGraphHistory } from './branchNavigation';
import { Graph } from './Graph';
import { graphTabs } from './graph.rules';
import { SectionTabs } from './SectionTabs';
import './GraphSectionByType.css';

interface Props {
  graphData: GraphData;
  isSavings: boolean;
  showDetails: boolean;
  /** Opens the history page of this measure; the history screen unless a caller says otherwise. */
  onSeeDetails?: (graphData: GraphData, isSavings: boolean) => void;
}

/** The four period tabs of one measure, and the button to its history when asked for. */
export function GraphSectionByType({ graphData, isSavings, showDetails, onSeeDetails }: Props) {
  const translate = useTranslate();
  const context = useNavContext();
  // The periods are taken once: new data comes with a new section.
  const [tabs] = useState(() => graphTabs(graphData));
  return (
    <div className="graph-section-by-type">
      <SectionTabs
        size="small"
        tabs={tabs.map((tab) => ({ key: tab.key, label: translate(tab.key) }))}
        renderPage={(_, i) => (
          <Graph total={tabs[i].total} points={tabs[i].points} isSavings={isSavings} />
        )}
      />
      {showDetails && (
        <div className="graph-section-by-type__details" style={{ marginTop: sy(30) }}>
          <CustomButton
            label={translate('see_details')}
            isBlue={false}
            height={67}
            marginBottom={16}
            onPressed={() =>
              onSeeDetails
                ? onSeeDetails(graphData, isSavings)
                : openGraphHistory(context, graphData, isSavings)
            }
          />
        </div>
      )}
    </div>
  );
}

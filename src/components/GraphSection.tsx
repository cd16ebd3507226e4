import type { GraphData, RedeemsGraph } from '@/http/http_response/statistics';
import { useTranslate } from '@/langs/useTranslate';
import { GraphSectionByType } from './GraphSectionByType';
import { SectionTabs } from './SectionTabs';

interface Props {
  graph: RedeemsGraph;
  /** Opens the history page of a measure (the "see_details" buttons). */
  onSeeDetails?: (graphData: GraphData, isSavings: boolean) => void;
}

const SECTIONS = [
  { key: 'savings', isSavings: true },
  { key: 'redemption', isSavings: false },
] as const;

/** The savings and redemption sections of the menu tab, each with its periods and details. */
export function GraphSection({ graph, onSeeDetails }: Props) {
  const translate = useTranslate();
  return (
    <SectionTabs
      size="large"
      tabs={SECTIONS.map((s) => ({ key: s.key, label: translate(s.key) }))}
      renderPage={(_, i) => {
        const { isSavings } = SECTIONS[i];
        const data = isSavings ? graph.allSavings : graph.allRedeems;
        // A graph answer may lack one measure; that page stays empty.
        return data ? (
          <GraphSectionByType
            graphData={data}
            isSavings={isSavings}
            showDetails
            onSeeDetails={onSeeDetails}
          />
        ) : null;
      }}
    />
  );
}

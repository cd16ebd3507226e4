/*
 * Shows a branch's about text with its opening hours, its amenities and its terms as three tabs.
 * One list of keys drives both the translated labels and the choice of page. The about and
 * amenities texts share a folding text view, while the terms are rendered as HTML.
 */
import { Ellipsis } from '@/components/toolkit';
import { HtmlView } from '@/components/HtmlView';
import { SectionTabs } from '@/components/SectionTabs';
import type { Branch } from '@/http/http_response/catalogue';
import { useTranslate } from '@/langs/useTranslate';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { amenitiesText, openingHoursRows } from './locationDetails.rules';

/**
 * The order here is the order of the tabs, and each key is also the translation key of its label.
 * The literal types kept by "as const" let pageOf reject, at compile time, a key without a page.
 */
const TABS = ['about', 'amenities', 'terms_conditions'] as const;

/** The about, amenities and terms pages under their tab bar. */
export function BranchInfoTabs({ branch }: { branch: Branch }) {
  const translate = useTranslate();
  const tabs = TABS.map((key) => ({ key, label: translate(key) }));
  return (
    <SectionTabs
      tabs={tabs}
      size="small"
      renderPage={(tab) => (
        <div className="location-details__info" style={{ padding: '0 16px 26px' }}>
          {pageOf(tab.key as (typeof TABS)[number], branch)}
        </div>
      )}
    />
  );
}

/**
 * The caller casts the tab's key to this union, which holds because the tabs are built from TABS
 * alone.
 */
function pageOf(key: (typeof TABS)[number], branch: Branch) {
  switch (key) {
    case 'about':
      return <AboutPage branch={branch} />;
    case 'amenities':
      return <ReadMore text={amenitiesText(branch.amenities)} />;
    case 'terms_conditions':
      return (
        <HtmlView
          html={branch.terms}
          className="location-details__terms"
          style={{ fontSize: 14, lineHeight: 1.3, fontWeight: 400, color: '#e2e2e2' }}
        />
      );
    default:
      return key satisfies never;
  }
}

/** A text of at most 13 lines, with links to show the rest and to fold it again. */
function ReadMore({ text }: { text: string }) {
  const translate = useTranslate();
  const link = (key: string) => <span style={MORE}>{translate(key)}</span>;
  return (
    <Ellipsis
      className="location-details__text"
      style={textStyleCss(AppTextStyles.tabContent)}
      content={text}
      rows={13}
      expandText={<> ...{link('see_more_')}</>}
      collapseText={link('see_less_')}
    />
  );
}

/**
 * Read only when ReadMore renders, after the module has run, so it may stand below that component.
 */
const MORE = { fontSize: 14, fontWeight: 700, color: '#e2e2e2' };

function AboutPage({ branch }: { branch: Branch }) {
  const translate = useTranslate();
  // "Sunday 9:00 AM-11:00 PM" gives two cells with flex 3 and 7, and a line kept whole gives one
  // cell. Rows without cells are skipped below, and empty hours give no rows.
  const rows = openingHoursRows(branch.openingHours);
  return (
    <>
      <ReadMore text={branch.about} />
      <div style={{ height: 48 }} />
      {branch.openingHours !== '' && (
        <>
          <h3 style={{ ...textStyleCss(AppTextStyles.tabContentBold), margin: 0 }}>
            {translate('operating_hours')}
          </h3>
          <div style={{ height: 25 }} />
        </>
      )}
      {rows.map((cells, index) =>
        cells.length === 0 ? null : (
          <div key={index} style={{ marginBottom: 8 }}>
            <div
              className="location-details__hours-row"
              style={textStyleCss(AppTextStyles.tabContent)}
            >
              {cells.map((cell, cellIndex) => (
                <span key={cellIndex} style={{ flex: cell.flex }}>
                  {cell.text}
                </span>
              ))}
            </div>
          </div>
        ),
      )}
      <div style={{ height: 25 }} />
    </>
  );
}

/*
 * Loads the questions through an ApiBloc and lists them. The first render in the initial state
 * sends one GetFAQ; RequestStatusView then picks the loading, failed or finished view from the
 * bloc's state, and its retry sends the same event again. A finished request hands its entries to
 * FaqPage, where a tap pushes the answer as an HTML page.
 */
import { isSuccessOf } from '@/blocs/ApiState';
import { useEffect, useRef } from 'react';
import { GetFAQ } from '@/blocs/ApiEvent';
import type { ApiBloc } from '@/blocs/ApiBloc';
import { useApiBloc } from '@/blocs/useApiBloc';
import { openOutside } from '@/components/openOutside';
import { RequestStatusView } from '@/components/RequestStatusView';
import type { Pages } from '@/http/http_response/configuration';
import { useTranslate } from '@/langs/useTranslate';
import { useNavContext } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import { FAILURE_TEXT } from '@/utils/errors';
import { PageUtils } from '@/screens/PageUtils';
import { sx, sy } from '@/utils/scaling';
import { Utils } from '@/screens/Utils';
import { InfoDivider, InfoPage, InfoRow, InfoTitle, Staggered } from './InfoParts';
import './FAQScreen.css';

/** The backend's questions in its order; each opens its answer. */
export function FAQScreen() {
  const { bloc, state } = useApiBloc();
  const initial = state.kind === 'ApiInitial';
  const requested = useRef(false);
  useEffect(() => {
    // Once per page: strict mode runs effects twice on mount.
    if (!initial || requested.current) return;
    // Set before the event goes out: a second run of this effect still sees the same `initial`,
    // and this ref is what stops it from asking twice.
    requested.current = true;
    requestFaq(bloc);
  }, [bloc, initial]);

  // The back arrow stays while the questions load or fail, so a backend that stays down
  // never keeps the member on this page.
  return (
    <RequestStatusView
      state={state}
      loading={{ showAppBar: true }}
      failed={{ showAppBar: true, message: FAILURE_TEXT, onRetry: () => requestFaq(bloc) }}
      done={(success) =>
        isSuccessOf(success, 'GetFAQ') ? <FaqPage entries={success.data.data?.faq ?? []} /> : null
      }
    />
  );
}

/**
 * Serves both the first load and the retry; a bloc that is already closed gets no event.
 */
function requestFaq(bloc: ApiBloc): void {
  if (!bloc.isClosed) bloc.add(new GetFAQ());
}

/**
 * Receives an empty list when the response carries no questions; the page then shows its title
 * alone, without dividers or the contact line.
 */
function FaqPage({ entries }: { entries: readonly Pages[] }) {
  const translate = useTranslate();
  const nav = useNavContext();
  const title = translate('Frequently Asked Questions');
  // Each question yields a row and the divider below it, so three questions give six entries, or
  // eight with the opening divider and the contact line. Keys use the index, so two questions of
  // the same name do not clash. The row's label is translated, while the pushed page gets the name
  // as it came.
  const rows = entries.flatMap((entry, index) => [
    <InfoRow
      key={`row-${index}`}
      label={translate(entry.name)}
      onPress={() =>
        void PageUtils.pushPageFromRight(
          nav,
          screen('HtmlScreen', { title: entry.name, html: entry.body }),
        )
      }
    />,
    <InfoDivider key={`divider-${index}`} />,
  ]);
  return (
    <InfoPage label={title}>
      <InfoTitle>{title}</InfoTitle>
      <div style={{ height: sy(73) }} />
      {entries.length > 0 && (
        <div style={{ paddingInline: sx(16), paddingBottom: sy(16) }}>
          <Staggered>
            {[
              <InfoDivider key="first" />,
              ...rows,
              <p key="contact" className="faq-screen__contact" style={{ marginTop: 30 }}>
                {translate('need_help_delete')}{' '}
                <button
                  type="button"
                  className="faq-screen__link"
                  onClick={() => openOutside(() => Utils.launchURL(Utils.supportMailto()))}
                >
                  {translate('Contact us')}
                </button>
              </p>,
            ]}
          </Staggered>
        </div>
      )}
    </InfoPage>
  );
}

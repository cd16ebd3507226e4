/*
 * Draws the menu tab and runs two independent requests: one bloc loads the savings graph, the
 * other uploads a new profile photo. Listeners turn their answers into local state, so the last
 * graph and the picked photo outlive the bloc state that brought them. The rows come from
 * `menuRows` and open through one switch, with the membership row choosing its page by the
 * member's data. A handle registered under `dashboardTabKey` lets code outside the tab ask for the
 * graph again.
 */
import { createElement, useMemo, useState } from 'react';
import { GetGraph, ResetForm, UpdateImage } from '@/blocs/ApiEvent';
import { isSuccessOf } from '@/blocs/ApiState';
import { useApiBloc, useApiListener } from '@/blocs/useApiBloc';
import { useFirstRequest } from '@/blocs/useFirstRequest';
import { assetUrl } from '@/values/assetUrl';
import { GraphSection } from '@/components/GraphSection';
import { ListEntry } from '@/components/ListEntry';
import { LoadingView } from '@/components/LoadingView';
import { PopupError } from '@/components/PopupError';
import { useCroppedPhotoPick } from '@/components/useCroppedPhotoPick';
import type { RedeemsGraph } from '@/http/http_response/statistics';
import { useTranslate } from '@/langs/useTranslate';
import { UserManager } from '@/managers/UserManager';
import { pushPageFromRight } from '@/navigation/pages';
import { screen } from '@/navigation/routeTable';
import { openWidgetAsBottomSheet } from '@/navigation/sheets';
import { useGlobalHandle } from '@/navigation/useGlobalHandle';
import { useSelectedCurrency } from '@/state/currency';
import { useMember } from '@/state/member';
import { dashboardTabKey } from '@/utils/globals';
import type { DashboardTabHandle } from '@/utils/handles';
import { Utils } from '@/screens/Utils';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { ProfilePhoto } from './ProfilePhoto';
import {
  headerName,
  memberNumber,
  membershipScreen,
  menuRows,
  type MenuRow,
} from './menuTab.rules';
import './DashboardTab.css';

/**
 * The menu tab: the member's header (photo, number, name), the savings graphs and the rows to
 * the information, settings and membership pages. The photo uploads on its own dispatcher, so
 * its failure never empties the graphs.
 */
export function DashboardTab() {
  const translate = useTranslate();
  const member = useMember();
  // The graphs show their amounts in the display currency: a change re-renders them.
  useSelectedCurrency();
  const graphs = useApiBloc();
  const upload = useApiBloc();
  // Kept apart from the bloc's state: a reload moves that state on, but the last graph stays here
  // until another arrives. `GraphArea` still decides by the state whether to draw it.
  const [redeemsGraph, setRedeemsGraph] = useState<RedeemsGraph | null>(null);
  const [picked, setPicked] = useState<File | null>(null);
  // Derived rather than stored, so it cannot drift from the request: a picked file whose upload
  // has neither succeeded nor failed counts as running. After a success `picked` stays set, so the
  // indicator goes while the header keeps the chosen photo; after a failure the listener clears
  // it.
  const uploading =
    picked !== null && upload.state.kind !== 'Success' && upload.state.kind !== 'Fail';

  useFirstRequest(graphs.bloc, graphs.state, () => graphs.bloc.add(new GetGraph()));
  useApiListener(graphs.bloc, (next) => {
    // A success without data leaves the earlier graph in place instead of clearing it.
    if (isSuccessOf(next, 'GetGraph') && next.data) setRedeemsGraph(next.data);
  });
  useApiListener(upload.bloc, (next) => {
    if (next.kind !== 'Fail') return;
    // The header goes back to the stored photo and says why.
    setPicked(null);
    openWidgetAsBottomSheet(
      null,
      createElement(PopupError, { title: translate('edit_profile_'), message: next.message }),
      { isfull: false },
    );
  });

  // Memoized on the bloc, so the registered handle keeps its identity across renders and changes
  // only with the bloc it sends to.
  const handle = useMemo<DashboardTabHandle>(
    () => ({
      refreshContent: () => {
        // The handle is called from outside the tab, possibly after the bloc has closed; the
        // request is then skipped.
        if (!graphs.bloc.isClosed) graphs.bloc.add(new GetGraph());
      },
    }),
    [graphs.bloc],
  );
  useGlobalHandle(dashboardTabKey, handle);

  const pickPhoto = useCroppedPhotoPick((file) => {
    // Picking and cropping take time, and the bloc may have closed before the file arrives. The
    // file is then dropped before `picked` changes, so no upload appears to be running.
    if (upload.bloc.isClosed) return;
    setPicked(file);
    // From its first state again, so a second upload's answer is heard even when it equals the first.
    upload.bloc.add(new ResetForm());
    upload.bloc.add(new UpdateImage(file));
  });

  const open = (row: MenuRow) => {
    switch (row) {
      case 'about':
        return void pushPageFromRight(screen('AboutScreen'));
      case 'Help':
        return void pushPageFromRight(screen('HelpScreen'));
      case 'membership_referal':
        // A share that rejects is dropped without a message; the catch keeps it from becoming an
        // unhandled rejection.
        return void Utils.openShare().catch(() => undefined);
      case 'settings':
        return void pushPageFromRight(screen('SettingsScreen'));
      case 'plans_and_payment_history':
        return openMembership();
      default:
        // Compiles only while the cases above cover the whole of `MenuRow`, so a new row must get
        // its case here.
        return row satisfies never;
    }
  };

  const number = memberNumber(member?.code, translate('member'));
  // Each row's string has three uses: translation key of its label, React key, and the value that
  // `open` switches on. Renaming a row means changing all of them together.
  const rows = menuRows(member?.isFreeAccount);
  // Graph, spacers and rows form one flat list, so `ListEntry` gets a running position. Each row
  // adds two entries: with the graph at 0 and the gap at 1, the first row is at 2, its divider at
  // 3 and the second row at 4.
  const entries = [
    <GraphArea key="graph" state={graphs.state.kind} graph={redeemsGraph} />,
    <div key="gap" style={{ height: 10 }} />,
    ...rows.flatMap((row) => [
      <MenuRowButton key={row} label={translate(row)} onPress={() => open(row)} />,
      <hr key={`${row}-divider`} className="menu-tab__divider" />,
    ]),
    <div key="end" style={{ height: 50 }} />,
  ];

  return (
    <div className="menu-tab">
      <div className="menu-tab__scroll">
        <header className="menu-tab__header">
          <div className="menu-tab__photo" data-uploading={uploading}>
            <ProfilePhoto
              picked={picked}
              logo={member?.logo ?? ''}
              onPress={pickPhoto}
              label={translate('edit_profile')}
            />
            {uploading && (
              <span className="menu-tab__upload" role="progressbar" aria-label="Uploading" />
            )}
          </div>
          <div style={{ height: 20 }} />
          {number && <p style={textStyleCss(AppTextStyles.title_text_10_grey)}>{number}</p>}
          <button
            type="button"
            className="menu-tab__profile"
            onClick={() => void pushPageFromRight(screen('UpdateProfileScreen'))}
          >
            <span className="menu-tab__name">{headerName(member)}</span>
            <span className="menu-tab__edit">{translate('edit_profile')}</span>
          </button>
        </header>
        <div className="menu-tab__menu">
          {entries.map((item, index) => (
            <ListEntry key={item.key} position={index}>
              {item}
            </ListEntry>
          ))}
        </div>
      </div>
    </div>
  );
}
DashboardTab.screenName = 'DashboardTab';

/**
 * Takes the member from `UserManager` at the press, not from the value of the last render, so the
 * page chosen fits the member held at that moment. The invited page is opened with its three
 * cancel options switched off. A result outside the three cases opens nothing.
 */
function openMembership(): void {
  const member = UserManager.getInstance().user;
  switch (membershipScreen(member)) {
    case 'CreatedPaymentScreen':
      return void pushPageFromRight(screen('CreatedPaymentScreen'));
    case 'PaymentDashboardScreen':
      return void pushPageFromRight(screen('PaymentDashboardScreen'));
    case 'InvitedPaymentScreen':
      return void pushPageFromRight(
        screen('InvitedPaymentScreen', {
          popOnCancel: false,
          logOutOnCancel: false,
          showCancelButton: false,
        }),
      );
  }
}

/**
 * The request's state comes before the data: a failure hides the area even when an older graph is
 * held, and a success without a graph draws nothing. Any other state, the initial one included,
 * shows the loading view.
 */
function GraphArea({ state, graph }: { state: string; graph: RedeemsGraph | null }) {
  if (state === 'Fail') return null;
  if (state === 'Success') return graph ? <GraphSection graph={graph} /> : null;
  return <LoadingView compact />;
}

function MenuRowButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" className="menu-tab__row" onClick={onPress}>
      <span style={textStyleCss(AppTextStyles.menu_list_item)}>{label}</span>
      <img src={assetUrl('icons/ic_arrow_right')} alt="" />
    </button>
  );
}

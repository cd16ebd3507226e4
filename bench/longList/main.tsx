// 1,000 branches in a long list of the app, for the long-list benchmark: a category list
// (`?view=category`, grouped by place, as a home tab or a listing shows it) or the search results
// (`?view=results`), each opened after the home feed has drawn; or the category list as the
// first cards the app draws, with the home feed itself (`?view=firstCards`).
// With `window.__markup` set, the page shows that markup instead, as static HTML.
// Marks: "list-render" when the list is asked for, "list-built" when its first screen is in the
// page, "list-painted" when the main thread is free after its first frame of cards. The page
// draws nothing with content before the list, so its first contentful paint is that frame.
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import '@/values/theme.css';
import { Branch, Category } from '@/http/http_response/catalogue';
import { VerticalList } from '@/components/VerticalList';
import { ResultsListingScreen } from '@/screens/search/ResultsListingScreen';
import { UserManager } from '@/managers/UserManager';
import { recordScreenSize } from '@/utils/scaling';
import { EarlierPage } from './earlierPage';

recordScreenSize({ width: window.innerWidth, height: window.innerHeight });
// In the app the member's store is read long before a list shows.
UserManager.getInstance();

const branches = Array.from({ length: 1000 }, (_, i) => ({
  ID: i + 1,
  Location: `Place ${i + 1}`,
  Branch: 'Dubai Marina',
  Name: 'Dubai Marina, Dubai',
  Category: 'Restaurants',
  CategoryID: 1,
  // Every fifth place has two outlets.
  LocationID: i % 5 === 4 ? i : i + 1,
  Tags: 'Indian, Fine dining',
  Distance: 1000 + i * 37,
  HasGoldBenifits: i % 2 === 0,
}));

const noop = () => undefined;

const view = new URLSearchParams(location.search).get('view');

function list() {
  if (view === 'results') {
    return (
      <ResultsListingScreen
        branches={branches.map((b) => Branch.fromJson(b))}
        showSearchScreen={noop}
        showMapScreen={noop}
        openFilter={noop}
      />
    );
  }
  return (
    <VerticalList
      category={Category.fromJson({ ID: 1, Name: 'Restaurants', AllBranches: branches })}
    />
  );
}

const root = document.getElementById('root')!;
const markup = (window as { __markup?: string }).__markup;
// After the first frame that shows cards: a message posted from the animation-frame callback
// that first finds them is handled once that frame's style, layout and paint are done and the
// tasks queued before it have run (pictures arriving, work React put off past the frame).
const afterFrame = (done: () => void) => {
  const channel = new MessageChannel();
  channel.port1.onmessage = done;
  channel.port2.postMessage(null);
};
const waitForCards = () => {
  if (root.querySelector('.large-item')) afterFrame(() => performance.mark('list-painted'));
  else requestAnimationFrame(waitForCards);
};
const tree = list();
const scroller = (content?: ReactNode) => (
  <div id="scroller" style={{ height: '100vh', overflowY: 'auto' }}>
    {content}
  </div>
);
// In the app a list opens in a page that React already draws, after other pages: the pages
// drawn before it (kept, hidden) and the root are made and drawn first, for the list and its
// static markup alike, and the list is measured from the moment it is asked for.
const earlier = document.createElement('div');
earlier.hidden = true;
document.body.append(earlier);
flushSync(() => createRoot(earlier).render(<EarlierPage homeFeed={view !== 'firstCards'} />));
const reactRoot = markup === undefined ? createRoot(root) : null;
reactRoot?.render(scroller());
requestAnimationFrame(() =>
  setTimeout(() => {
    performance.mark('list-render');
    requestAnimationFrame(waitForCards);
    // As a tap that opens a list does: rendered at once, not when the scheduler gets to it.
    if (reactRoot) flushSync(() => reactRoot.render(scroller(tree)));
    else root.innerHTML = markup ?? '';
    performance.mark('list-built');
  }),
);

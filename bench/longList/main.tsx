// A category of 1,000 branches in the list of the home feed, for the long-list benchmark.
import { createRoot } from 'react-dom/client';
import '@/values/theme.css';
import { Category } from '@/http/http_response/catalogue';
import { VerticalList } from '@/components/VerticalList';
import { globals } from '@/utils/globals';

globals.screenSize = { width: window.innerWidth, height: window.innerHeight };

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
const category = Category.fromJson({ ID: 1, Name: 'Restaurants', AllBranches: branches });

performance.mark('list-render');
// The first frame that shows cards.
const waitForCards = () => {
  if (document.querySelector('.large-item')) {
    requestAnimationFrame(() => performance.mark('list-painted'));
  } else {
    requestAnimationFrame(waitForCards);
  }
};
requestAnimationFrame(waitForCards);
createRoot(document.getElementById('root')!).render(
  <div id="scroller" style={{ height: '100vh', overflowY: 'auto' }}>
    <VerticalList category={category} />
  </div>,
);

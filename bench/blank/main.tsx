import { createRoot } from 'react-dom/client';

// The yardstick of the start-up benchmark: the least React page, one heading and one button.
createRoot(document.getElementById('root')!).render(
  <main>
    <h1>Blank</h1>
    <button type="button">Press</button>
  </main>,
);

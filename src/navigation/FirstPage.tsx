import './FirstPage.css';

/** The app's first page until the splash screen takes its place in the screen registry. */
export function FirstPage() {
  return (
    <main className="first-page">
      <h1 className="first-page__brand">Tovika</h1>
    </main>
  );
}

import './App.css';

/** The application's root view. */
export function App() {
  return (
    <main className="app-root">
      <h1 className="app-brand">Tovika</h1>
    </main>
  );
}

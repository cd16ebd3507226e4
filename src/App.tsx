/** The application's root view; the application object builds it (navigator, back action, reports). */
export { MyApp as App } from './MyApp';

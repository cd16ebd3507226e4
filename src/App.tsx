import { useEffect } from 'react';
import '@/values/theme.css';
import '@/fonts/fonts.css';
import './App.css';
import { connectBackActions } from '@/navigation/backActions';
import { rootNavigator } from '@/navigation/rootNavigator';
import { RootNavigatorView } from '@/navigation/RootNavigatorView';
import { observeScreens } from '@/navigation/screenAnalytics';
import { screen } from '@/navigation/screens';

// The splash is the first page and stays at the bottom until a sign-in or sign-out.
if (rootNavigator.stack.length === 0) rootNavigator.replaceAll(null, screen('SplashScreen'));

/** The application's root view: the navigator with its back action and screen reports. */
export function App() {
  useEffect(() => {
    const disconnectBack = connectBackActions(rootNavigator);
    const stopObserving = observeScreens(rootNavigator);
    return () => {
      disconnectBack();
      stopObserving();
    };
  }, []);
  return (
    <div className="app-root">
      <RootNavigatorView navigator={rootNavigator} />
    </div>
  );
}

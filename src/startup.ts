/** What the start-up brings up, in its order. Each service names what it starts. */
export interface StartupSteps {
  /** The push service with the build's app id; not awaited. */
  initPush(): void | Promise<void>;
  initAnalytics(): Promise<void>;
  makeStatusBarTransparent(): Promise<void>;
  /** The saved language and its text table; the app cannot start without them. */
  loadLanguage(): Promise<void>;
  initMessaging(): Promise<void>;
  initAdsAnalytics(): void;
  lockPortrait(): Promise<void>;
}

/** An optional step that failed and was passed over. */
export type SkippedStep = Exclude<keyof StartupSteps, 'loadLanguage'>;

/**
 * Brings the platform up in order and then runs the app. An outside service that fails to start
 * (analytics, messaging, the status bar, the orientation lock, ...) is skipped: the app works
 * without it. Only a failure to load the language stops the start-up.
 */
export async function startUp(
  steps: StartupSteps,
  runApp: () => void,
  onSkipped: (step: SkippedStep, error: unknown) => void = () => {},
): Promise<void> {
  const optional = async (step: SkippedStep, run: () => void | Promise<void>) => {
    try {
      await run();
    } catch (error) {
      onSkipped(step, error);
    }
  };
  void optional('initPush', () => steps.initPush());
  await optional('initAnalytics', () => steps.initAnalytics());
  await optional('makeStatusBarTransparent', () => steps.makeStatusBarTransparent());
  await steps.loadLanguage();
  await optional('initMessaging', () => steps.initMessaging());
  await optional('initAdsAnalytics', () => steps.initAdsAnalytics());
  await optional('lockPortrait', () => steps.lockPortrait());
  runApp();
}

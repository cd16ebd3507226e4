/*
 * Checks the start-up sequence with fake steps that record their names, so one array shows which
 * steps began and in what order. Each test builds a fresh set, passes it to startUp with a
 * recording runApp, and inspects the array. Steps can be told to fail or to hang, which tells
 * required steps from optional ones and awaited steps from the unawaited one.
 */
import { describe, expect, it } from 'vitest';
import { startUp, type StartupSteps } from './startup';

type StepName = keyof StartupSteps;

/** Steps that record their start; `failing` ones throw (sync steps) or reject (async ones). */
function recordingSteps(failing: StepName[] = [], hanging: StepName[] = []) {
  const calls: string[] = [];
  const async = (name: StepName) => () => {
    calls.push(name);
    // Never settles, so a start-up that awaited this step would hang until the test timed out.
    if (hanging.includes(name)) return new Promise<void>(() => {});
    return failing.includes(name) ? Promise.reject(new Error(name)) : Promise.resolve();
  };
  const sync = (name: StepName) => () => {
    calls.push(name);
    // Throws before returning anything, unlike the rejections above; the start-up has to catch
    // both forms.
    if (failing.includes(name)) throw new Error(name);
  };
  const steps: StartupSteps = {
    initPush: async('initPush'),
    initAnalytics: async('initAnalytics'),
    makeStatusBarTransparent: async('makeStatusBarTransparent'),
    loadLanguage: async('loadLanguage'),
    initMessaging: async('initMessaging'),
    initAdsAnalytics: sync('initAdsAnalytics'),
    lockPortrait: async('lockPortrait'),
  };
  return { steps, calls, runApp: () => calls.push('runApp') };
}

const ORDER = [
  'initPush',
  'initAnalytics',
  'makeStatusBarTransparent',
  'loadLanguage',
  'initMessaging',
  'initAdsAnalytics',
  'lockPortrait',
  'runApp',
];

describe('startUp', () => {
  it('brings the services up in order and runs the app last', async () => {
    const { steps, calls, runApp } = recordingSteps();
    await startUp(steps, runApp);
    expect(calls).toEqual(ORDER);
  });

  it('does not wait for the push service', async () => {
    const { steps, calls, runApp } = recordingSteps([], ['initPush']);
    await startUp(steps, runApp);
    expect(calls.at(-1)).toBe('runApp');
  });

  it.each<StepName>([
    'initPush',
    'initAnalytics',
    'makeStatusBarTransparent',
    'initMessaging',
    'initAdsAnalytics',
    'lockPortrait',
  ])('skips a failing %s and still starts the app', async (failing) => {
    const { steps, calls, runApp } = recordingSteps([failing]);
    const skipped: string[] = [];
    await startUp(steps, runApp, (step) => skipped.push(step));
    // The failing step is in the list too, because its name is recorded before it fails.
    expect(calls).toEqual(ORDER);
    // The rejection of initPush is not awaited, but it is reported while the later steps are, so
    // it has arrived by now.
    expect(skipped).toEqual([failing]);
  });

  it('stops before the app when the language cannot be loaded', async () => {
    const { steps, calls, runApp } = recordingSteps(['loadLanguage']);
    await expect(startUp(steps, runApp)).rejects.toThrow('loadLanguage');
    expect(calls).not.toContain('runApp');
    // initMessaging follows loadLanguage directly, so its absence shows that the sequence stopped
    // there.
    expect(calls).not.toContain('initMessaging');
  });
});

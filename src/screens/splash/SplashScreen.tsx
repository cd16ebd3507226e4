import { useRef, useState, type ComponentType } from 'react';
import { VectorAnimation } from '@/animations/VectorAnimation';
import { loadAfterPaint } from '@/utils/afterPaint';
import { AnimationScreen, type AnimationScreenHandle } from './AnimationScreen';
import { removeBootFrame } from './bootFrame';
import type { SplashLaunchProps } from './SplashLaunch';
import { useAnimationDone } from './useLaunchProgress';
import './SplashScreen.css';

/**
 * The app's first page: the splash animation over the page the launch lands on. It draws the
 * animation at once; the launch beneath (deep links, push permission, the country, the
 * configuration and the landing page) loads while the animation plays.
 */
export function SplashScreen() {
  const { animationDone, onAnimationEnd } = useAnimationDone();
  const [failed, setFailed] = useState(false);
  const animationRef = useRef<AnimationScreenHandle>(null);
  const Launch = useLaunch();
  return (
    <main className="splash-screen">
      {Launch && (
        <Launch
          animationDone={animationDone}
          startReveal={() => animationRef.current?.startAnimation()}
          onFailed={setFailed}
        />
      )}
      {!animationDone && !failed && (
        <>
          <AnimationScreen ref={animationRef} />
          <div className="splash-screen__layer splash-screen__cover">
            <VectorAnimation
              artboard="splash"
              animation="idle"
              fit="cover"
              onEnd={onAnimationEnd}
              onShown={removeBootFrame}
              className="splash-screen__animation"
            />
          </div>
        </>
      )}
    </main>
  );
}

/**
 * The launch's module, asked for once the splash is on screen: its loading must not hold the
 * animation's first frame back. Not through a suspending lazy component: React holds back what a
 * boundary reveals for a while after its fallback showed, and the launch's request would wait.
 */
const useLaunchModule = loadAfterPaint(() =>
  import('./SplashLaunch').then((module) => module.SplashLaunch),
);

function useLaunch(): ComponentType<SplashLaunchProps> | null {
  const { value, error } = useLaunchModule();
  // A launch that cannot load fails like any screen that cannot.
  if (error) throw error;
  return value;
}

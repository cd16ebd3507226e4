import { useEffect, useState, type CSSProperties } from 'react';
import { loadAnimationFile, loadedAnimationFile } from './loadAnimationFile';
import {
  animationDuration,
  type AnimationFile,
  type Artboard,
  type Shape,
  type ShapeMotion,
} from './vectorAnimation.rules';
import './VectorAnimation.css';

interface Props {
  /** "splash" or "success". */
  artboard: string;
  /** The animation to play once; it ends by itself. */
  animation?: string;
  fit?: 'cover' | 'contain';
  /** Called once when the animation has ended (also when the file cannot be read). */
  onEnd?: () => void;
  /** Called once the first frame is on screen (also when the file cannot be read). */
  onShown?: () => void;
  className?: string;
  style?: CSSProperties;
}

/**
 * Plays one animation of an artboard of the app's animation file, once, from its beginning;
 * a new mount plays it again.
 */
export function VectorAnimation({
  artboard,
  animation = 'idle',
  fit = 'contain',
  onEnd,
  onShown,
  className,
  style,
}: Props) {
  const [file, setFile] = useState<AnimationFile | null>(loadedAnimationFile);
  const [failed, setFailed] = useState(false);

  // Already read: drawn in the first frame, and the read below hands back the same file.
  useEffect(() => {
    let live = true;
    loadAnimationFile().then(
      (loaded) => live && setFile(loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, []);

  const board: Artboard | undefined = file?.artboards[artboard];
  const ready = board !== undefined;
  const duration = board ? animationDuration(board, animation) : 0;

  useEffect(() => {
    if (ready || failed) onShown?.();
    // Once per file read, like the animation itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, failed]);

  useEffect(() => {
    if (!onEnd || !(ready || failed)) return;
    // Without a picture to play there is nothing to wait for.
    const timer = setTimeout(onEnd, ready ? duration : 0);
    return () => clearTimeout(timer);
    // onEnd is read when the timer starts; a new callback does not restart the animation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, failed, duration]);

  return (
    <svg
      className={['vector-animation', className].filter(Boolean).join(' ')}
      style={style}
      viewBox={board ? `0 0 ${board.width} ${board.height}` : undefined}
      preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
      data-artboard={artboard}
      data-ready={ready}
      aria-hidden="true"
    >
      {board?.shapes.map((shape, i) => (
        <ShapeView key={i} shape={shape} motion={shape.motions[animation]} />
      ))}
    </svg>
  );
}

function ShapeView({ shape, motion }: { shape: Shape; motion: ShapeMotion | undefined }) {
  const paint = {
    stroke: shape.stroke ?? 'none',
    strokeWidth: shape.strokeWidth,
    fill: shape.fill ?? 'none',
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    className: motion ? `vector-animation__shape--${motion.effect}` : undefined,
    style: motion
      ? { animationDuration: `${motion.duration}ms`, animationDelay: `${motion.delay}ms` }
      : undefined,
    // Drawn shapes measure their outline as 1, so one dash covers any shape.
    pathLength: motion?.effect === 'draw' ? 1 : undefined,
  };
  return shape.type === 'circle' ? (
    // A drawn outline starts at the top, as a hand would. Only then: a popped shape scales
    // about its own centre, which a turn of the element would move elsewhere.
    <circle
      cx={shape.cx}
      cy={shape.cy}
      r={shape.r}
      transform={motion?.effect === 'draw' ? `rotate(-90 ${shape.cx} ${shape.cy})` : undefined}
      {...paint}
    />
  ) : (
    <path d={shape.d} {...paint} />
  );
}

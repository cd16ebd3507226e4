import { useEffect, useRef, useState } from 'react';
import { countdownText, remainingSeconds } from './smallViews.rules';

interface Props {
  /** 60 at every use. */
  seconds: number;
  /** Called once when the countdown reaches zero. */
  onFinished: () => void;
}

/**
 * The countdown shown beside "send the code again". It runs once per mount; owners restart it
 * with a new key.
 */
export function CountDownTimer({ seconds, onFinished }: Props) {
  const [remaining, setRemaining] = useState(seconds);
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  });

  useEffect(() => {
    const start = Date.now();
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const elapsed = Date.now() - start;
      const left = remainingSeconds(seconds, elapsed);
      setRemaining(left);
      if (elapsed >= seconds * 1000) {
        finished.current();
        return;
      }
      // Wake when the shown second changes next, not on every frame.
      const nextChange = Math.min((seconds - left) * 1000 + 1, seconds * 1000);
      timer = setTimeout(tick, Math.max(1, nextChange - elapsed));
    };
    timer = setTimeout(tick, 1);
    return () => clearTimeout(timer);
    // A new duration from the parent changes nothing: the countdown runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <span
      className="count-down-timer"
      role="timer"
      style={{
        display: 'block',
        textAlign: 'center',
        color: '#ffffff',
        fontSize: 12,
        lineHeight: 1.3,
      }}
    >
      {countdownText(remaining)}
    </span>
  );
}

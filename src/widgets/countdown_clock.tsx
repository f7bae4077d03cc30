import { useEffect, useEffectEvent, useRef, useState } from 'react';
import './countdown_clock.css';

/** Whole minutes of a time in minutes, halves away from zero (2.5 gives 3); never below 0. */
export function countdownMinutes(minutes: number): number {
  if (!Number.isFinite(minutes) || minutes <= 0) return 0;
  return Math.round(minutes);
}

/** Seconds as "HH-MM-SS" (hours grow past two digits when needed). */
export function clockText(seconds: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  const whole = Math.max(0, Math.floor(seconds));
  return `${pad(Math.floor(whole / 3600))}-${pad(Math.floor((whole % 3600) / 60))}-${pad(whole % 60)}`;
}

interface CountdownClockProps {
  /** The time allowed, in minutes; rounded to whole minutes. A time that rounds to 0 shows no clock. */
  minutes: number;
  /** Runs once, one second after the clock shows zero; leave out to do nothing at zero. */
  onComplete?: () => void;
}

/**
 * A countdown from the given minutes, started when the clock first shows. It
 * keeps to the wall clock, so a page left in the background comes back to the
 * right time, and runs until it leaves the screen.
 */
export function CountdownClock({ minutes, onComplete }: CountdownClockProps) {
  const total = countdownMinutes(minutes) * 60;
  const [deadline] = useState(() => Date.now() + total * 1000);
  const [left, setLeft] = useState(total);
  const complete = useEffectEvent(() => onComplete?.());
  const done = useRef(false);

  useEffect(() => {
    if (total === 0 || done.current) return;
    const end = deadline;
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const remainingMs = end - Date.now();
      if (remainingMs <= -1000) {
        setLeft(0);
        done.current = true;
        complete();
        return;
      }
      setLeft(Math.max(0, Math.ceil(remainingMs / 1000)));
      // Wake at the next whole second before the deadline (or one second after it).
      const untilNext = remainingMs > 0 ? remainingMs % 1000 || 1000 : remainingMs + 1000;
      timer = setTimeout(tick, Math.max(untilNext, 10));
    };
    tick();
    return () => clearTimeout(timer);
  }, [total, deadline]);

  const text = clockText(left);
  // A digit slides in only once it has changed: the hours of a short exam stand still.
  const [digits, setDigits] = useState({ text, changed: [] as boolean[] });
  if (digits.text !== text) {
    setDigits({ text, changed: [...text].map((char, index) => digits.changed[index] || char !== digits.text[index]) });
  }

  if (total === 0) return null;
  return (
    <div className="countdown-clock" dir="ltr" role="timer" aria-label={text} data-testid="countdown">
      {text.split('').map((char, index) =>
        char === '-' ? (
          <span key={index} className="clock-separator">
            -
          </span>
        ) : (
          <span key={index} className="clock-digit">
            <span key={char} className={digits.changed[index] ? 'clock-digit-value slide' : 'clock-digit-value'}>
              {char}
            </span>
          </span>
        ),
      )}
    </div>
  );
}

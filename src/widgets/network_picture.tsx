import { useState, type ReactNode } from 'react';

interface NetworkPictureProps {
  src: string;
  className?: string;
  /** Shown while the picture loads. */
  placeholder?: ReactNode;
  /** Shown in place of a picture that cannot be loaded; nothing when left out. */
  fallback?: ReactNode;
  /** Told when the picture has loaded or failed. */
  onPhase?: (phase: PicturePhase) => void;
  /**
   * Ask for the picture as soon as it is drawn rather than once it nears the
   * screen: for rows of a virtual list, which are drawn only near the screen
   * anyway. The browser's lazy loading would watch each picture and start its
   * request inside a later frame, the one that also lays the new row out.
   */
  eager?: boolean;
}

export type PicturePhase = 'loading' | 'shown' | 'failed';

/** A picture starts loading, unless it has no address at all. */
export function firstPhase(src: string): PicturePhase {
  return src === '' ? 'failed' : 'loading';
}

function Picture({ src, className, placeholder, fallback, onPhase, eager = false }: NetworkPictureProps) {
  // No address, no request: the fallback shows at once.
  const [phase, setPhaseState] = useState<PicturePhase>(firstPhase(src));
  const setPhase = (next: PicturePhase) => {
    setPhaseState(next);
    onPhase?.(next);
  };
  return (
    <>
      {phase !== 'failed' && (
        <img
          src={src}
          alt=""
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          className={className}
          data-phase={phase}
          style={phase === 'loading' ? { visibility: 'hidden' } : undefined}
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'loading' && placeholder}
      {phase === 'failed' && fallback}
    </>
  );
}

/** A picture from the network with an optional loading view and fallback. */
export function NetworkPicture(props: NetworkPictureProps) {
  return <Picture key={props.src} {...props} />;
}

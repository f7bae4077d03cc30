import { useState, type ReactNode } from 'react';
import './network_picture.css';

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
  const [failed, setFailed] = useState(firstPhase(src) === 'failed');
  if (failed) return <>{fallback}</>;
  return (
    <>
      <img
        src={src}
        alt=""
        loading={eager ? 'eager' : 'lazy'}
        decoding="async"
        className={className}
        data-phase="loading"
        onLoad={(event) => {
          // A picture that arrives is marked on the page, which shows it and
          // hides its loading view (network_picture.css): a state would draw
          // the row again for every picture that arrives while a list scrolls.
          event.currentTarget.dataset.phase = 'shown';
          onPhase?.('shown');
        }}
        onError={() => {
          setFailed(true);
          onPhase?.('failed');
        }}
      />
      {placeholder && <span className="picture-placeholder">{placeholder}</span>}
    </>
  );
}

/** A picture from the network with an optional loading view and fallback. */
export function NetworkPicture(props: NetworkPictureProps) {
  return <Picture key={props.src} {...props} />;
}

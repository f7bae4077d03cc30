import { IonSpinner } from '../../widgets/lazy_ionic';
import { useState, type ReactNode } from 'react';
import { firstPhase, NetworkPicture, type PicturePhase } from '../../widgets/network_picture';
import './picture_box.css';

interface PictureBoxProps {
  src: string;
  width: number;
  height: number;
  /** How the picture fills its box. */
  fit: 'cover' | 'contain';
  /** Shown in place of a picture that cannot be loaded. */
  fallback: ReactNode;
  /** The box's height while the picture loads, and once it has failed, where it differs. */
  loadingHeight?: number;
  failedHeight?: number;
}

/** A network picture of a fixed size with a grey loading box and a fallback. */
export function PictureBox({ src, width, height, fit, fallback, loadingHeight = height, failedHeight = height }: PictureBoxProps) {
  const [state, setState] = useState<{ src: string; phase: PicturePhase }>({ src, phase: firstPhase(src) });
  const phase = state.src === src ? state.phase : firstPhase(src);
  const boxHeight = phase === 'loading' ? loadingHeight : phase === 'failed' ? failedHeight : height;
  return (
    <span className="picture-box" style={{ width, height: boxHeight }}>
      <NetworkPicture
        src={src}
        onPhase={(next) => setState({ src, phase: next })}
        className={`picture-box-picture ${fit}`}
        placeholder={
          <span className="picture-box-loading">
            <IonSpinner name="circular" />
          </span>
        }
        fallback={fallback}
      />
    </span>
  );
}

/** The school's stand-in for a picture that cannot be loaded. */
export function NotAvailablePicture() {
  return <img src="assets/images/img_not_available.jpeg" alt="" className="picture-box-picture cover" />;
}

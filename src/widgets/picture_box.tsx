import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { NetworkPicture } from './network_picture';
import './picture_box.css';

interface PictureBoxProps {
  src: string;
  width: number;
  height: number;
  /** How the picture fills its box. */
  fit: 'cover' | 'contain';
  /** Shown in place of a picture that cannot be loaded. */
  fallback: ReactNode;
}

/** A network picture of a fixed size with a grey loading box and a fallback. */
export function PictureBox({ src, width, height, fit, fallback }: PictureBoxProps) {
  return (
    <span className="picture-box" style={{ width, height }}>
      <NetworkPicture
        src={src}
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

/*
 * Shows one picture in a zoomable area and swaps in a spinner or a placeholder icon as the image
 * element reports its progress. The page reads the address from its arguments and hands it down,
 * and the inner component keeps the loading phase.
 */
import { IonContent } from '@ionic/react';
import { IonIcon, IonSpinner } from '../../widgets/lazy_ionic';
import { imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { usePageArgs } from '../../utils/navigation';
import { PageTitleBar } from '../../widgets/title_bar';
import './information_pages.css';

/**
 * Moves from loading to shown or failed through the image's own load and error events; nothing
 * here sets it back to loading.
 */
type Phase = 'loading' | 'shown' | 'failed';

/** A picture that fills the screen and zooms by pinching or the mouse wheel. */
function FullPhotoScreen({ url }: { url: string }) {
  // While loading, the image is mounted but hidden, since it must be in the page to load and fire
  // the event that ends this phase.
  const [phase, setPhase] = useState<Phase>('loading');
  return (
    <div className="full-photo">
      {phase !== 'failed' && (
        <TransformWrapper>
          <TransformComponent wrapperClass="full-photo-wrapper" contentClass="full-photo-content">
            <img
              src={url}
              alt=""
              className="full-photo-picture"
              style={phase === 'loading' ? { visibility: 'hidden' } : undefined}
              onLoad={() => setPhase('shown')}
              onError={() => setPhase('failed')}
            />
          </TransformComponent>
        </TransformWrapper>
      )}
      {phase === 'loading' && (
        <div className="full-photo-state">
          <IonSpinner name="circular" />
        </div>
      )}
      {phase === 'failed' && (
        <div className="full-photo-state" role="img" aria-label="picture not available">
          <IonIcon icon={imageOutline} />
        </div>
      )}
    </div>
  );
}

/** The full-screen viewer of one picture, opened with its whole address. */
export default function PhotoViewerPage() {
  const args = usePageArgs<{ url: string }>();
  // Also used as the component's key, so another address starts again at loading instead of
  // inheriting a failed phase.
  const url = args?.url ?? '';
  return (
    <>
      <PageTitleBar title="" />
      <IonContent scrollY={false} className="full-photo-page">
        <FullPhotoScreen key={url} url={url} />
      </IonContent>
    </>
  );
}

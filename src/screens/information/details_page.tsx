/*
 * Shows one item in full, with picture, title and HTML body, all taken from the arguments passed
 * on navigation. The header follows its own laid-out size and recomputes the wave outline whenever
 * that changes. Opened without arguments, the page still draws, with empty texts.
 */
import { IonContent } from '@ionic/react';
import { useLayoutEffect, useRef, useState } from 'react';
import { usePageArgs } from '../../utils/navigation';
import { pictureAddress } from '../../utils/attachment_path';
import { waveClipPath } from '../../utils/wavy_header_image';
import type { DetailArgs } from './curved_tile';
import { HtmlText } from '../../widgets/html_text';
import { PullToRefresh } from '../../widgets/loader_page';
import { PageTitleBar } from '../../widgets/title_bar';
import './information_pages.css';

/** The header picture at its natural size (never wider than the page), its lower edge cut as a wave. */
function WavyHeaderImage({ src, hero }: { src: string; hero: string }) {
  const ref = useRef<HTMLImageElement>(null);
  const [clip, setClip] = useState<string | undefined>();
  // An empty address counts as failed from the start, so no image element is created for it.
  const [failed, setFailed] = useState(src === '');

  useLayoutEffect(() => {
    const image = ref.current;
    // Where the browser has no ResizeObserver the picture simply stays uncut.
    if (!image || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      // The laid-out size: the page may still be scaling in.
      const width = image.offsetWidth;
      const height = image.offsetHeight;
      // A picture without a size yet gets no outline; the observer reports again once it has one.
      setClip(width > 0 && height > 0 ? waveClipPath(width, height) : undefined);
    });
    observer.observe(image);
    return () => observer.disconnect();
  }, []);

  // This return has to come after the hooks, which must run in the same order on every render.
  if (failed) return null;
  return (
    <div className="detail-header" data-hero={hero}>
      <img ref={ref} src={src} alt="" style={{ clipPath: clip }} onError={() => setFailed(true)} />
    </div>
  );
}

export default function DetailsPage() {
  const args = usePageArgs<DetailArgs>();
  const title = args?.title ?? '';
  const hero = String(args?.index ?? 0);
  return (
    <>
      <PageTitleBar title={title} />
      <IonContent>
        <PullToRefresh waitMs={1000} />
        <div className="detail-column">
          <WavyHeaderImage src={pictureAddress(args?.imagePath)} hero={hero} />
          <div className="detail-card">
            <h1 className="detail-title">{title}</h1>
            <HtmlText html={args?.body ?? ''} className="html-text detail-body" />
          </div>
        </div>
      </IonContent>
    </>
  );
}

import { useRef, type ReactNode } from 'react';
import { useNavigation } from '../utils/navigation';
import { useNotePageTitle } from './page_title';
import { SCHOOL_COLOURS } from '../utils/school_colours';
import './title_bar.css';

/**
 * The title bar's back arrow: closes the page (home takes its place when there
 * is nothing under it), or runs `onBack` instead. A plain button rather than
 * Ionic's back button, whose web components cost a page's opening more than
 * the rest of its title bar. Closing happens once: further taps while the page
 * goes do nothing.
 */
function TitleBackButton({ onBack }: { onBack?: () => void }) {
  const navigation = useNavigation();
  const closing = useRef(false);
  const close = () => {
    if (onBack) return onBack();
    if (closing.current) return;
    closing.current = true;
    if (navigation.canGoBack()) navigation.back();
    else navigation.root('/home');
  };
  return (
    <button type="button" className="title-back-button" aria-label="back" data-testid="title-back" onClick={close}>
      <svg className="title-back-icon" viewBox="0 0 512 512" aria-hidden="true">
        <path d="M244 400 100 256l144-144M120 256h292" fill="none" stroke="currentColor" strokeLinecap="square" strokeWidth={48} />
      </svg>
    </button>
  );
}

/**
 * The title bar of data pages: white title and back arrow on the school
 * colour. Drawn with plain elements styled as Ionic's toolbar, whose four web
 * components (header, toolbar, buttons, title) would slow every page's opening.
 */
export function PageTitleBar({
  title,
  transparent = false,
  end,
  onBack,
}: {
  title: string;
  transparent?: boolean;
  end?: ReactNode;
  /** Replaces closing the page on the back arrow (a page that asks first). */
  onBack?: () => void;
}) {
  useNotePageTitle(title);
  return (
    <header
      className={transparent ? 'title-bar transparent' : 'title-bar'}
      style={transparent ? undefined : { background: SCHOOL_COLOURS.primary }}
    >
      <div className="title-bar-row">
        <div className="title-bar-start">
          <TitleBackButton onBack={onBack} />
        </div>
        {/* The title takes its own direction, so a long title in the other script loses its end, not its start. */}
        <div className="page-title" data-testid="page-title" dir="auto">
          {title}
        </div>
        {end && <div className="title-bar-end">{end}</div>}
      </div>
    </header>
  );
}

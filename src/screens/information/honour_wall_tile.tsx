import type { HonourWallResponse } from '../../models/response/honour_wall_response';
import { pictureAddress } from '../../utils/attachment_path';
import { t } from '../../utils/translations';
import { FitText } from '../../widgets/fit_text';
import { ListSpinner } from '../../widgets/list_spinner';
import { NetworkPicture } from '../../widgets/network_picture';
import './information_pages.css';
import { SCHOOL_COLOURS } from '../../utils/school_colours';

/** The rank line: the text of "Rank", " : ", then the rank (empty when the service sent none). */
function rankText(rank: number | null): string {
  return `${t('Rank')} : ${rank ?? ''}`;
}

interface CardLine {
  className: string;
  text: (entry: HonourWallResponse) => string;
  maxSize: number;
  lines: number;
  primary: boolean;
}

/** The card's texts, from the top; each shrinks towards 12 px to fit its lines. */
const CARD_LINES: readonly CardLine[] = [
  { className: 'honour-rank', text: (entry) => rankText(entry.rank), maxSize: 18, lines: 1, primary: true },
  { className: 'honour-name', text: (entry) => entry.Stuname, maxSize: 18, lines: 2, primary: false },
  { className: 'honour-subphase', text: (entry) => entry.SubPhaseName, maxSize: 16, lines: 1, primary: true },
  { className: 'honour-description', text: (entry) => entry.description, maxSize: 15, lines: 2, primary: true },
];

// As in information_pages.css: the card starts 40 px down the tile, under
// 34 px of photo and above 20 px kept clear of its lower curve; its lines are
// 1.3 times their size high, 2 px apart.
const CARD_TOP = 40;
const CARD_PADDING = 34 + 20;
const LINE_HEIGHT = 1.3;
const LINE_GAP = 2;

/**
 * The least height of a tile: its card holds every line at its largest size
 * and all its lines. On a narrow phone the tile grows to this rather than cut
 * the texts; wider tiles are taller than this already.
 */
export const HONOUR_TILE_MIN_HEIGHT = Math.ceil(
  CARD_TOP +
    CARD_PADDING +
    (CARD_LINES.length - 1) * LINE_GAP +
    CARD_LINES.reduce((height, line) => height + line.maxSize * LINE_HEIGHT * line.lines, 0),
);

/** One student of the honour wall: round photo over a card of rank, name, grade and description. */
export function HonourWallTile({ entry }: { entry: HonourWallResponse }) {
  const primary = SCHOOL_COLOURS.primary90;
  return (
    <div className="honour-tile" style={{ minHeight: HONOUR_TILE_MIN_HEIGHT }}>
      <div className="honour-card">
        {CARD_LINES.map((line) => (
          <FitText
            key={line.className}
            text={line.text(entry)}
            maxSize={line.maxSize}
            minSize={12}
            lines={line.lines}
            className={line.className}
            style={line.primary ? { color: primary } : undefined}
          />
        ))}
      </div>
      <div className="honour-photo">
        <NetworkPicture
          src={pictureAddress(entry.Stuimge)}
          eager
          className="honour-photo-image"
          placeholder={
            <div className="honour-photo-loading" style={{ background: SCHOOL_COLOURS.primary }}>
              <ListSpinner style={{ color: SCHOOL_COLOURS.theme }} />
            </div>
          }
          fallback={<img src="assets/images/thumbnail.png" alt="" className="honour-photo-image" />}
        />
      </div>
    </div>
  );
}

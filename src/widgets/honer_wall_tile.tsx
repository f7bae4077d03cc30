/*
 * Draws one honour wall entry as a card of four shrinking texts with a photo beside it in the
 * markup. The colours come from Common and the rank line from rankText, while FitText picks each
 * text's size between its own limits. The tile keeps no state and handles no taps.
 */
import type { HonerWallResponse } from '../models/response/honer_wall_response';
import { pictureAddress } from '../utils/attachment_path';
import { Common } from '../utils/common';
import { cssColor } from '../utils/hex_color';
import { t } from '../utils/translations';
import { FitText } from './fit_text';
import { ListSpinner } from './list_spinner';
import { NetworkPicture } from './network_picture';
import '../screens/information_pages.css';

/** The rank line: the text of "Rank", " : ", then the rank (empty when the service sent none). */
export function rankText(rank: number | null): string {
  // Only a missing rank leaves the end empty; a rank of 0 is still shown, as "0".
  return `${t('Rank')} : ${rank ?? ''}`;
}

/** One student of the honour wall: round photo over a card of rank, name, grade and description. */
export function HonerWallTile({ entry }: { entry: HonerWallResponse }) {
  // Read at each drawing, so the tile takes the colour Common holds at that moment. The name is
  // the one text not given it here.
  const primary = cssColor(Common.primaryColor, 0.9);
  // The style objects are new on every drawing, yet cause no new fitting: FitText fits again only
  // when the text, a size limit, the line count or the step changes.
  return (
    <div className="honour-tile">
      <div className="honour-card">
        <FitText text={rankText(entry.rank)} maxSize={18} minSize={12} className="honour-rank" style={{ color: primary }} />
        <FitText text={entry.Stuname} maxSize={18} minSize={12} lines={2} className="honour-name" />
        <FitText text={entry.SubPhaseName} maxSize={16} minSize={12} className="honour-subphase" style={{ color: primary }} />
        <FitText text={entry.description} maxSize={15} minSize={12} lines={2} className="honour-description" style={{ color: primary }} />
      </div>
      <div className="honour-photo">
        <NetworkPicture
          src={pictureAddress(entry.Stuimge)}
          className="honour-photo-image"
          placeholder={
            <div className="honour-photo-loading" style={{ background: cssColor(Common.primaryColor) }}>
              <ListSpinner style={{ color: cssColor(Common.themeColor) }} />
            </div>
          }
          fallback={<img src="assets/images/thumbail.png" alt="" className="honour-photo-image" />}
        />
      </div>
    </div>
  );
}

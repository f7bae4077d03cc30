import { useState } from 'react';
import type { VotesBean } from '../../models/response/vote_response';
import { t } from '../../utils/translations';

interface VoteTileProps {
  vote: VotesBean;
  /** Sends the vote's id in decimal with the chosen option ('' while none is chosen). */
  onVote(voteId: string, optionName: string): void;
  busy?: boolean;
}

/** The vote's title, one radio entry per option and the voting button. */
export function VoteTile({ vote, onVote, busy = false }: VoteTileProps) {
  const [chosen, setChosen] = useState('');
  const options = vote.VotingOptions ?? [];
  return (
    <div className="vote-card" data-testid="vote-card">
      <div className="vote-title">{vote.VoiceTitle ?? ''}</div>
      <div className="vote-options" role="radiogroup" aria-label={vote.VoiceTitle ?? ''}>
        {options.map((option, index) => {
          const name = option.OptionName ?? '';
          return (
            <label key={index} className="choice-entry">
              <input type="radio" name="vote-option" value={name} checked={chosen === name && chosen !== ''} onChange={() => setChosen(name)} />
              <span>{name}</span>
            </label>
          );
        })}
      </div>
      <button type="button" className="wide-button" disabled={busy} onClick={() => onVote(String(vote.VoiceId ?? ''), chosen)}>
        {t('voting')}
      </button>
      <hr className="vote-divider" />
    </div>
  );
}

import { useId } from 'react';
import { TEXT_BOX } from './tinted_picture';
import './drop_down.css';

export interface DropDownItem {
  /** What the page stores and sends. */
  value: string;
  /** What the list shows. */
  label: string;
}

interface DropDownProps {
  items: readonly DropDownItem[];
  /** The chosen value, or null while nothing is chosen (the hint shows). */
  value: string | null;
  hint: string;
  onChange(value: string): void;
  /** Accessible name when no heading labels the drop-down. */
  label?: string;
  className?: string;
  testId?: string;
}

/**
 * A drop-down drawn on the text-box picture. It shows the hint until a value
 * is chosen; a value that is no longer among the items shows the hint again.
 */
export function DropDown({ items, value, hint, onChange, label, className, testId }: DropDownProps) {
  const hintId = useId();
  const known = value !== null && items.some((item) => item.value === value);
  return (
    <div className={`drop-down${className ? ` ${className}` : ''}`} style={TEXT_BOX}>
      <select
        className={known ? 'drop-down-select' : 'drop-down-select showing-hint'}
        value={known ? value : hintId}
        aria-label={label ?? hint}
        data-testid={testId}
        onChange={(event) => {
          if (event.target.value !== hintId) onChange(event.target.value);
        }}
      >
        <option value={hintId} disabled hidden>
          {hint}
        </option>
        {items.map((item, index) => (
          <option key={index} value={item.value}>
            {item.label}
          </option>
        ))}
      </select>
    </div>
  );
}

/** Items whose label is also their value (titles, years). */
export function textItems(texts: readonly string[]): DropDownItem[] {
  return texts.map((text) => ({ value: text, label: text }));
}

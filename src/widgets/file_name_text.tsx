import { shownFileName } from '../utils/file_names';

/**
 * A file name or path as text: without control and direction characters, and
 * isolated in a direction of its own, so neither the name nor the text around
 * it can turn the other round ("report\u202Efdp.exe" stays "reportfdp.exe").
 */
export function FileNameText({ name, className }: { name: string | null | undefined; className?: string }) {
  return (
    <bdi dir="auto" className={className ? `file-name-text ${className}` : 'file-name-text'}>
      {shownFileName(name)}
    </bdi>
  );
}

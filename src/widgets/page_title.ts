import { createContext, useContext } from 'react';

/**
 * The title of the page being drawn, noted by its title bar, so that a page
 * whose content fails to draw can still show its title bar and back arrow.
 */
export const PageTitleContext = createContext<{ current: string } | null>(null);

export function useNotePageTitle(title: string): void {
  const noted = useContext(PageTitleContext);
  if (noted) noted.current = title;
}

import { createContext, useContext } from 'react';

/**
 * Notes the title of the page being drawn, told by its title bar, so that a
 * page whose content fails to draw can still show its title bar and back arrow.
 * It is noted while drawing: a page that fails in its first drawing never
 * reaches the screen, and so never runs an effect.
 */
export const PageTitleContext = createContext<((title: string) => void) | null>(null);

export function useNotePageTitle(title: string): void {
  useContext(PageTitleContext)?.(title);
}

/*
 * Passes one AppModel down the tree; the null default lets the hook throw when no provider is
 * above.
 */
import { createContext, useContext } from 'react';
import { AppModel } from './app_model';

export const AppModelContext = createContext<AppModel | null>(null);

export function useAppModel(): AppModel {
  const model = useContext(AppModelContext);
  if (!model) throw new Error('No AppModel above this view');
  return model;
}

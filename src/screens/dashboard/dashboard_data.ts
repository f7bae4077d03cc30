import { useEffect, useState } from 'react';
import type { ProfileInfoResponse } from '../../models/response/profile_info_response';
import { preferences } from '../../plugins/preferences';
import { sendProfileDetailsRequest } from '../../repository/edit_profile_repository';
import { REQUEST_TIMEOUT_MS } from '../../utils/time_limit';
import { resolveUserId } from '../../utils/acting_user';
import { storedLanguage } from '../../utils/application';
import { PreferenceKeys } from '../../utils/preference_keys';
import { currentSwitches, dashboardTiles, type ProfileBody } from './dashboard_tiles';

// What the dashboard shows: the stored user with its tiles, the header's
// profile reply and the state of the student's picture.

export interface DashboardUser {
  userType: string | null;
  language: string | null;
  /** Null when no acting user could be resolved (a parent without a chosen child). */
  actingId: string | null;
  tiles: ProfileBody[];
}

/** Reads the stored user and builds the tile list, once per opening. */
async function readDashboardUser(): Promise<DashboardUser> {
  const userType = await preferences.getString(PreferenceKeys.userType);
  const language = await storedLanguage();
  let actingId: string | null = null;
  try {
    actingId = await resolveUserId('acting');
  } catch (error) {
    console.warn('No acting user for the dashboard:', error instanceof Error ? error.message : error);
  }
  return { userType, language, actingId, tiles: actingId === null ? [] : currentTiles(userType, actingId) };
}

function currentTiles(userType: string | null, actingId: string): ProfileBody[] {
  return dashboardTiles(userType, currentSwitches(), actingId);
}

/** The stored user of this opening of the dashboard; null until it is read. */
export function useDashboardUser(): DashboardUser | null {
  const [user, setUser] = useState<DashboardUser | null>(null);
  useEffect(() => {
    let live = true;
    readDashboardUser().then(
      (loaded) => live && setUser(loaded),
      (error: unknown) => console.warn('The dashboard could not read the stored user:', error),
    );
    return () => {
      live = false;
    };
  }, []);
  return user;
}

/** The header's reply: the acting user's profile, with the student's name and picture address. */
export function loadDashboardHeader(actingId: string): Promise<ProfileInfoResponse> {
  return sendProfileDetailsRequest(actingId);
}

export type PictureState = 'loading' | 'loaded' | 'failed';

/**
 * The student picture's state: loading until the picture arrives or fails, and
 * failed at once without an address. The wait lasts no longer than a request does.
 */
export function useStudentPictureState(src: string): {
  state: PictureState;
  onLoad: () => void;
  onError: () => void;
} {
  const [state, setState] = useState<PictureState>(src ? 'loading' : 'failed');
  useEffect(() => {
    if (state !== 'loading') return;
    const timer = setTimeout(() => setState((current) => (current === 'loading' ? 'failed' : current)), REQUEST_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [state]);
  return { state, onLoad: () => setState('loaded'), onError: () => setState('failed') };
}

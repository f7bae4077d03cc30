/*
 * Keeps service addresses, school settings, the chosen child and preference key names as statics,
 * so every importer sees the same values. The mutable ones live in memory and start from the
 * defaults here; the signed-in user's values are read from the preferences by key.
 */
import type { StudentsListBean } from '../models/response/parent_child_response';
import type { Color } from './hex_color';
import { defaultImageUrl, serviceHost } from './settings';
import { preferences } from '../plugins/preferences';

/** Process-wide configuration and shared state. Never instantiated. */
export class Common {
  private constructor() {}

  /**
   * Statics are set in written order when the class loads, so the host is read once and the
   * aliases below must follow the address they copy.
   */
  static readonly mainAppUrl = `${serviceHost()}/RaroreZadivid/api/`;
  static readonly mainAppUrl5 = Common.mainAppUrl;
  static readonly mainAppUrl2 = `${serviceHost()}/api/`;
  static readonly mainAppUrl3 = Common.mainAppUrl2;
  static readonly schoolId = '149';

  // School configuration, written at every pass through the splash screen.
  static ImageURL = defaultImageUrl();
  static primaryColor: Color = 0xff00a589;
  static primaryDarkColor: Color = 0xff009383;
  static themeColor: Color = 0xfff5a623;
  static readonly primaryLightColor: Color = 0xff00c190;
  static appStyle = 'styel';
  static SchoolName = 'Tarnwick';
  static SchoolMessagepage: boolean | null = true;
  static SchoolResult: boolean | null = true;
  static SchoolAccountstatment: boolean | null = true;
  static Youtube: string | null = '';

  // Signed-in user.
  static readonly PARENT = 'Parent';
  /**
   * Null until a child is chosen, and again after signOut.
   */
  static CurrentChild: StudentsListBean | null = null;

  // Preference keys.
  static readonly userName = 'userName';
  static readonly studentName = 'studentName';
  static readonly studentENName = 'studentENName';
  static readonly userId = 'userId';
  static readonly userEmail = 'userEmail';
  /**
   * Names an entry in the secure store, not in the preferences.
   */
  static readonly userPassword = 'userPassword';
  static readonly userPhone = 'userPhone';
  static readonly userType = 'userType';
  static readonly userImage = 'userImage';
  static readonly IMAGE_URL = 'IMAGE_URL';
  static readonly language = 'language';
  /**
   * The stored text begins with a capital, unlike the field; changing it would orphan marks
   * already stored.
   */
  static readonly userLoged = 'UserLoged';

  /** The stored "userId", or null when none is stored. */
  static CurrentUserId(): Promise<string | null> {
    return preferences.getString(Common.userId);
  }
}

export const greyColor: Color = 0xffaeaeae;
export const greyColor2: Color = 0xffe8e8e8;
export const greyColor3: Color = 0xffffffff;

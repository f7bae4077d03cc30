/** The names the app's values are stored under in the preferences (the password in the secure store). */
export const PreferenceKeys = {
  userName: 'userName',
  studentName: 'studentName',
  studentENName: 'studentENName',
  userId: 'userId',
  userEmail: 'userEmail',
  userPassword: 'userPassword',
  userPhone: 'userPhone',
  userType: 'userType',
  userImage: 'userImage',
  IMAGE_URL: 'IMAGE_URL',
  language: 'language',
  /** The signed-in mark. */
  userLogged: 'UserLoged',
} as const;

/** The stored "userType" of a parent. */
export const PARENT_USER_TYPE = 'Parent';

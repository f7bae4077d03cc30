class APPLIC {
  private static _applic = new APPLIC();
  readonly supportedLanguages: readonly string[] = ['en', 'ar'];

  private constructor() {}

  static get instance(): APPLIC {
    return APPLIC._applic;
  }
}

export const applic = APPLIC.instance;

export function isSupportedLanguage(code: string): boolean {
  return applic.supportedLanguages.includes(code);
}

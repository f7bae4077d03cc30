// Stands in for Ionic's tab and nav elements, which this app never shows:
// '@ionic/react' registers them as it loads, which would put their code in the
// start-up bundle (see vite.config.ts). Registering them here does nothing, so
// an <IonTabs> or <IonNav> would stay an empty, unknown element.
export function defineCustomElement(): void {}
export const IonTab = undefined;

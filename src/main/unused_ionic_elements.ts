// Stands in, for '@ionic/react' alone, for elements it registers as it loads
// but that this app never takes from it (see vite.config.ts): tabs and nav,
// never shown; the back button, replaced by the title bar's own; the icon,
// taken from widgets/lazy_ionic.ts. An <IonIcon> or <IonBackButton> taken from
// '@ionic/react' would stay an empty, unknown element: this says so.
export function defineCustomElement(): void {
  if (import.meta.env.DEV) console.error("Take Ionic components from widgets/lazy_ionic.ts, not '@ionic/react'");
}
export const IonTab = undefined;

import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type IndexHtmlTransformContext, type Plugin } from 'vite';

// Ionic's component modules register custom elements when imported, so the
// bundler keeps them all unless told that only the ones we reference matter.
const ionicComponent = /@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/;

// Elements '@ionic/react' registers as it loads, whatever the app draws: tabs
// and nav, never used; the back button, drawn by our own title bar instead; the
// icon, which pages take from widgets/lazy_ionic.ts so that it loads with them.
const unusedIonicElement = /^(@ionic\/core\/components\/ion-(tabs|tab|tab-bar|tab-button|nav|back-button)|ionicons\/components\/ion-icon)\.js$/;
const unusedIonicElements = fileURLToPath(new URL('src/main/unused_ionic_elements.ts', import.meta.url));
const ionicReact = /@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

// The app's title in each language, for the splash that index.html draws before any script runs.
function splashTitles(): string {
  const title = (language: string) =>
    JSON.parse(readFileSync(new URL(`public/assets/locale/language_${language}.json`, import.meta.url), 'utf8')).app_title;
  return JSON.stringify({ ar: title('ar'), en: title('en') }).replace(/</g, '\\u003c');
}

// The rules the splash in index.html is drawn with, written into the page
// itself so that it shows at the first paint: the splash's own, its spinner's,
// and the faces of the title's font. The app's whole style sheet would
// otherwise hold the first paint (and the page's first script) until it has
// loaded and been read.
const FIRST_PAINT_STYLES = ['src/widgets/list_spinner.css', 'src/screens/home/splash_page.css'];
const TITLE_FONT_FACES = 'src/main/fonts.css';
const TITLE_FONT_WEIGHT = /font-weight:\s*400;/;

function firstPaintStyles(bundle: IndexHtmlTransformContext['bundle']): string {
  const read = (file: string) => readFileSync(new URL(file, import.meta.url), 'utf8');
  // Font files as the build names them; without a build (the dev server) the
  // title's font comes with the app's styles.
  const builtFile = (name: string) => {
    const file = Object.values(bundle ?? {}).find((output) => output.type === 'asset' && output.names.includes(name))?.fileName;
    if (!file) throw new Error(`The splash's font ${name} is not in the build`);
    return file;
  };
  const faces = (read(TITLE_FONT_FACES).match(/@font-face\s*{[^}]*}/g) ?? [])
    .filter((face) => TITLE_FONT_WEIGHT.test(face))
    .map((face) => face.replace(/url\('@fontsource\/cairo\/files\/([^']+)'\)/, (_, name: string) => `url('./${builtFile(name)}')`));
  const css = [...(bundle ? faces : []), ...FIRST_PAINT_STYLES.map(read)].join('\n');
  return css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\s+/g, ' ').trim();
}

// index.html loads a small first module that sends the configuration requests
// and then imports the app; the modules it imports, their own imports and the
// app's style sheet are asked for at once beside it rather than once it has run.
// The style sheet is only fetched here: the first module's import of the app
// applies it and waits for it before the app's code runs.
const preloadApp: Plugin = {
  name: 'preload-app',
  transformIndexHtml: {
    order: 'post',
    handler(_html, context) {
      const bundle = context.bundle;
      const first = context.chunk;
      const inline = { tag: 'style', children: firstPaintStyles(bundle), injectTo: 'head' as const };
      if (!first || !bundle) return [inline];
      const scripts = new Set<string>();
      const styles = new Set<string>();
      const add = (fileName: string) => {
        const chunk = bundle[fileName];
        if (!chunk || chunk.type !== 'chunk' || fileName === first.fileName || scripts.has(fileName)) return;
        scripts.add(fileName);
        chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
        chunk.imports.forEach(add);
      };
      first.dynamicImports.forEach(add);
      return [
        inline,
        ...[...scripts].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` }, injectTo: 'head' as const })),
        ...[...styles].map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${file}` }, injectTo: 'head' as const })),
      ];
    },
  },
};

export default defineConfig({
  plugins: [
    react(),
    {
      name: 'splash-titles',
      transformIndexHtml: (html) => html.replace('__SPLASH_TITLES__', splashTitles()),
    },
    preloadApp,
    {
      name: 'unused-ionic-elements',
      enforce: 'pre',
      resolveId(source, importer) {
        return importer && ionicReact.test(importer) && unusedIonicElement.test(source) ? unusedIonicElements : null;
      },
    },
  ],
  base: './',
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 900,
    rollupOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponent.test(id),
      },
    },
  },
  server: { host: '127.0.0.1' },
});

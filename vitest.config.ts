import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // @ionic/angular imports '@ionic/core/loader' (a directory), which Node's ESM
    // resolver refuses; letting Vitest transform the Ionic packages resolves it.
    server: { deps: { inline: [/@ionic\//] } },
    // Every spec file gets its own modules: the app's helpers keep static state (texts, overlay
    // controllers), and one file's leftovers must not decide another's results.
    isolate: true,
    // Ionic's lazy loader announces "appload" on the window once its last element has loaded,
    // which can come after a spec file's jsdom window was torn down; only that late call is let go.
    onUnhandledError: (error) =>
      !(
        error.message === 'elm.dispatchEvent is not a function' &&
        /@ionic[\\/]core/.test(error.stack ?? '')
      ),
  },
});

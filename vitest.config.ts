import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // @ionic/angular imports '@ionic/core/loader' (a directory), which Node's ESM
    // resolver refuses; letting Vitest transform the Ionic packages resolves it.
    server: { deps: { inline: [/@ionic\//] } },
  },
});

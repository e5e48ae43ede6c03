// The interface kit's bundle of its frame elements, imported ahead of its own loader (main.ts).
declare module '@ionic/core/dist/esm/ion-app_8.entry.js';

/*
 * Gives Capacitor the app's id, its name and the folder of built web files.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.klv.booking.client',
  appName: 'Booking',
  webDir: 'dist/klv-booking-client/browser',
};

export default config;

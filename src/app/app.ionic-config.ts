import { IonicConfig } from '@ionic/core';
import { environment } from '../environments/environment';

/**
 * The kit's settings. The demo build also hears the browser's `backbutton` event, so browser
 * tests can press the hardware back; a phone shell hears its own back button anyway.
 */
export const IONIC_CONFIG: IonicConfig = environment.demo ? { hardwareBackButton: true } : {};

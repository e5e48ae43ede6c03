import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

export interface IShareContent {
  title: string;
  text: string;
  dialogTitle: string;
}

/** The phone's share sheet; in a plain browser, the plugin's web part (the Web Share API). */
@Injectable({ providedIn: 'root' })
export class ShareService {
  /** Settles when the sheet closes; rejects when it is dismissed or cannot open. */
  async share(content: IShareContent): Promise<void> {
    await Share.share(content);
  }
}

import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/** The phone's clipboard; in a plain browser, the plugin's web part (the browser's clipboard). */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  /** Settles once the text is on the clipboard; rejects when the write is refused. */
  writeText(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}

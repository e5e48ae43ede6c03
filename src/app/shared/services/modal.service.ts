import { inject, Injectable, InjectionToken } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { from, Observable } from 'rxjs';
import {
  EModals,
  IModalParams,
  MODAL_NAMES,
  MODALS,
  TModalLoader,
} from '../entities/common/modals.constants';

/** How a modal page ended: the kit's closing detail. */
export type TModalClosing = Awaited<ReturnType<HTMLIonModalElement['onDidDismiss']>>;

/** The closing reported for a modal that could not be loaded or shown. */
export const MODAL_FAILED_ROLE = 'failed';

/** The registry the service loads from; tests hand in their own loaders. */
export const MODAL_REGISTRY = new InjectionToken<Record<EModals, TModalLoader>>('modal registry', {
  providedIn: 'root',
  factory: () => MODALS,
});

/** Presents modal pages by id and reports when each one has closed. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly modalController = inject(ModalController);
  private readonly registry = inject(MODAL_REGISTRY);

  /** Delivers once, when the page has closed; loading starts right away, not on subscribe. */
  open(modal: EModals, initialState?: IModalParams): Observable<TModalClosing> {
    return from(this.present(modal, initialState));
  }

  /** Closes the topmost modal page; nothing to close is not an error. */
  close(): void {
    this.modalController.dismiss().catch(() => undefined);
  }

  /** Closes every open modal page, the topmost first; one that refuses to close stays. */
  async closeAll(): Promise<void> {
    try {
      for (let page = await this.modalController.getTop(); page;) {
        if (!(await page.dismiss())) return;
        page = await this.modalController.getTop();
      }
    } catch {
      // Nothing to close, or a page already on its way out: nothing is left open by us.
    }
  }

  private async present(modal: EModals, initialState?: IModalParams): Promise<TModalClosing> {
    let page: HTMLIonModalElement | null = null;
    try {
      // The names table comes with the first modal: start-up needs none of it.
      const [component, { accessibleName }] = await Promise.all([
        this.registry[modal](),
        import('../helpers/accessible-names.helper'),
      ]);
      page = await this.modalController.create({
        component,
        componentProps: initialState,
        // The kit's dialog takes its name from the modal element.
        htmlAttributes: { 'aria-label': accessibleName(MODAL_NAMES[modal]) },
      });
      // Listen before presenting so that a page closed at once is still reported.
      const closing = page.onDidDismiss();
      await page.present();
      return await closing;
    } catch (error) {
      // A modal that never showed still reports its closing, so the slice does not keep it open.
      console.warn(`Unable to open modal ${modal}`, error);
      page?.dismiss(undefined, MODAL_FAILED_ROLE).catch(() => undefined);
      return { role: MODAL_FAILED_ROLE };
    }
  }
}

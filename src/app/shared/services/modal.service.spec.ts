/*
 * Exercises ModalService against a fake modal controller and fake component loaders, so no real
 * overlay is drawn. A test opens a modal, waits until the controller has created a page, closes
 * that page by hand and checks what the returned stream delivers. The first group gets fresh pages
 * and loaders before each test, while the closeAll group builds its own stack of pages. The last
 * group tests loadOnce without the service.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { EModals, IModalParams, loadOnce } from '../entities/common/modals.constants';
import { MODAL_FAILED_ROLE, MODAL_REGISTRY, ModalService, TModalClosing } from './modal.service';
import { accessibleName } from '../helpers/accessible-names.helper';

@Component({ selector: 'klv-test-modal', template: '', standalone: false })
class TestModalContainer {}

/** A modal page of the kit: presented at once, closed when the test says so. */
function fakePage() {
  // The promise executor below runs synchronously, so this is assigned before fakePage returns.
  let close!: (detail: TModalClosing) => void;
  const closed = new Promise<TModalClosing>((resolve) => (close = resolve));
  return {
    present: vi.fn(async () => undefined),
    onDidDismiss: () => closed,
    dismiss: vi.fn(async (data?: unknown, role?: string) => {
      // Settles the promise that onDidDismiss hands out, so the service receives exactly this data
      // and role. A second dismiss changes nothing, because a promise settles once.
      close({ data, role });
      return true;
    }),
  };
}

describe('ModalService', () => {
  let service: ModalService;
  let pages: ReturnType<typeof fakePage>[];
  let controller: {
    create: ReturnType<typeof vi.fn>;
    dismiss: ReturnType<typeof vi.fn>;
    getTop: ReturnType<typeof vi.fn>;
  };
  // One mock for each modal id, so a test can see which id was loaded and make a single one fail.
  let loaders: Record<EModals, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    pages = [];
    controller = {
      create: vi.fn(async () => {
        // Every create call makes its own page, so the indexes of pages follow the order of
        // creation.
        const page = fakePage();
        pages.push(page);
        return page;
      }),
      dismiss: vi.fn(async () => true),
      getTop: vi.fn(async () => undefined),
    };
    // A factory, because one shared mock would add up the calls of all the ids.
    const load = () => vi.fn(async (): Promise<Type<unknown>> => TestModalContainer);
    loaders = {
      [EModals.VisitDetails]: load(),
      [EModals.CancelVisit]: load(),
      [EModals.RateVisit]: load(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: controller },
        { provide: MODAL_REGISTRY, useValue: loaders },
      ],
    });
    service = TestBed.inject(ModalService);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it.each<[string, IModalParams | undefined]>([
    ['with a visit id', { visitId: 7 }],
    ['with a read status', { readStatus: false }],
    ['without parameters', undefined],
  ])('presents the modal %s as its inputs and reports its closing once', async (_case, params) => {
    const closing = firstValueFrom(service.open(EModals.CancelVisit, params));
    // The service creates the page only after the loader and the import of the names helper have
    // both resolved, so it shows up some turns after open.
    await vi.waitFor(() => expect(pages).toHaveLength(1));

    expect(loaders[EModals.CancelVisit]).toHaveBeenCalledOnce();
    expect(controller.create).toHaveBeenCalledWith({
      component: TestModalContainer,
      componentProps: params,
      htmlAttributes: { 'aria-label': accessibleName('cancelVisit') },
    });
    expect(pages[0].present).toHaveBeenCalled();

    pages[0].dismiss('done', 'backdrop');
    await expect(closing).resolves.toEqual({ data: 'done', role: 'backdrop' });
  });

  it('starts loading when open is called, before anyone listens', () => {
    // There is no subscribe here on purpose: open starts the async work itself, and that work
    // reaches the loader before its first await.
    service.open(EModals.RateVisit);
    expect(loaders[EModals.RateVisit]).toHaveBeenCalledOnce();
  });

  it('follows two pages of one id, each reporting only its own closing', async () => {
    const reported: string[] = [];
    service.open(EModals.VisitDetails).subscribe(() => reported.push('first'));
    service.open(EModals.VisitDetails).subscribe(() => reported.push('second'));
    await vi.waitFor(() => expect(pages).toHaveLength(2));

    // Closed in the reverse order of opening, so a mix-up of the two closings would show in the
    // reported order.
    pages[1].dismiss();
    await vi.waitFor(() => expect(reported).toEqual(['second']));
    pages[0].dismiss();
    await vi.waitFor(() => expect(reported).toEqual(['second', 'first']));
  });

  it('reports a closing when the module cannot be loaded', async () => {
    loaders[EModals.RateVisit].mockRejectedValueOnce(new Error('chunk missing'));

    const closing = await firstValueFrom(service.open(EModals.RateVisit));

    expect(closing.role).toBe(MODAL_FAILED_ROLE);
    // The load fails before any page exists, so the service answers with the failed role alone and
    // has nothing to dismiss.
    expect(controller.create).not.toHaveBeenCalled();
  });

  it('reports a closing and removes the page when it cannot be presented', async () => {
    // Here create succeeds and present rejects, which leaves the service holding a page that it
    // must take away again.
    controller.create.mockImplementationOnce(async () => {
      const page = fakePage();
      page.present.mockRejectedValueOnce(new Error('no overlay host'));
      pages.push(page);
      return page;
    });

    const closing = await firstValueFrom(service.open(EModals.VisitDetails));

    expect(closing.role).toBe(MODAL_FAILED_ROLE);
    expect(pages[0].dismiss).toHaveBeenCalled();
  });

  it('close dismisses the topmost page and tolerates having nothing to close', async () => {
    // close returns nothing a caller could await, so it has to swallow this rejection itself.
    controller.dismiss.mockRejectedValueOnce(new Error('overlay does not exist'));
    service.close();
    await Promise.resolve();
    expect(controller.dismiss).toHaveBeenCalledWith();
  });
});

describe('ModalService.closeAll', () => {
  /** The kit's stack of open pages; a page may refuse to close. */
  function stackOf(...refusing: boolean[]) {
    // The last entry is the topmost page, as getTop reads the end of the array. The service
    // dismisses only what getTop returned, so pop removes the page that was asked to close.
    const stack = refusing.map((refuses) => ({
      dismiss: vi.fn(async () => {
        if (refuses) return false;
        stack.pop();
        return true;
      }),
    }));
    const getTop = vi.fn(async () => stack.at(-1));
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { getTop } }],
    });
    return { stack, service: TestBed.inject(ModalService) };
  }

  it('closes every open page, the topmost first', async () => {
    const { stack, service } = stackOf(false, false);
    // Both pages are picked out beforehand, because closing them empties the array. The mocks
    // share one call counter, which lets the order of two different pages be compared.
    const [lower, upper] = stack;
    await service.closeAll();
    expect(stack).toEqual([]);
    expect(upper.dismiss.mock.invocationCallOrder[0]).toBeLessThan(
      lower.dismiss.mock.invocationCallOrder[0],
    );
  });

  // With [true, false] the upper page closes, then the lower one refuses and closeAll returns with
  // one page left. Without that return the loop would keep fetching the same page.
  it.each([
    ['a page that refuses', [true, false], 1],
    ['an empty stack', [], 0],
  ])('stops at %s', async (_case, refusing, left) => {
    const { stack, service } = stackOf(...refusing);
    await service.closeAll();
    expect(stack).toHaveLength(left);
  });
});

describe('loadOnce', () => {
  it('loads once and hands every later call the same component', async () => {
    const load = vi.fn(async (): Promise<Type<unknown>> => TestModalContainer);
    const loader = loadOnce(load);

    expect(await loader()).toBe(TestModalContainer);
    expect(await loader()).toBe(TestModalContainer);
    expect(load).toHaveBeenCalledOnce();
  });

  // Only the first load rejects. If loadOnce kept the rejected promise, the second call would fail
  // as well and load would have been called once, not twice.
  it('tries again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<Type<unknown>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(TestModalContainer);
    const loader = loadOnce(load);

    await expect(loader()).rejects.toThrow('offline');
    expect(await loader()).toBe(TestModalContainer);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

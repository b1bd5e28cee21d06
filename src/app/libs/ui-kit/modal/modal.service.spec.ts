/*
 * Exercises the modal service against a real view container: queue order, priority displacement,
 * handles, results and teardown. Small modal components stand in for real ones, and two of them
 * call back into modal code from their own destroy hook to cover re-entrant closing and opening.
 * Each test starts with a newly created slot registered on the service. Most steps are
 * synchronous, so the tests read currentModal, modalQueue and the slot length right after a call
 * and await only the result promises.
 */
import { Component, EventEmitter, Input, OnDestroy, Output, ViewChild, ViewContainerRef, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ModalBase } from './modal-base';
import { MODAL_CONTAINER_NOT_SET_ERROR, ModalService } from './modal.service';
import { ModalParams, ModalType } from './modal.types';

@Component({ selector: 'ui-kit-test-slot', template: '<ng-container #slot></ng-container>' })
class SlotComponent {
  /**
   * A static query is resolved while the component is created, so the slot can be registered
   * without running change detection first.
   */
  @ViewChild('slot', { read: ViewContainerRef, static: true }) slot!: ViewContainerRef;
}

@Component({ selector: 'ui-kit-test-modal', template: '<p class="text">{{ text }}</p>' })
class TextModalComponent extends ModalBase<string> {
  @Input() text = '';
  @Output() readonly picked = new EventEmitter<string>();
  readonly signalled = output<number>();
  counter = 0;
}

@Component({ selector: 'ui-kit-test-select', template: '' })
class SelectModalComponent extends ModalBase<string> implements OnDestroy {
  selection = 'none';

  // Answers with what is selected however the list goes away.
  override ngOnDestroy(): void {
    // Runs while the service is already destroying this modal, so a close request that reaches the
    // service from here must not take the next modal off the queue.
    this.close(this.selection);
    super.ngOnDestroy();
  }
}

@Component({ selector: 'ui-kit-test-follow-up', template: '' })
class FollowUpModalComponent extends ModalBase implements OnDestroy {
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // The service is still tearing down at this point, so this request is queued and shown after
    // the destroy has ended. The params helper is declared further down, which works because this
    // body runs only after the whole file has been evaluated.
    this.modalService.openModal({
      component: TextModalComponent,
      componentData: { text: 'follow-up' },
      params: params('follow-up'),
    });
  }
}

const params = (title: string): ModalParams => ({ modalType: ModalType.default, title });

describe('ModalService', () => {
  let service: ModalService;
  let slot: ViewContainerRef;

  // The slot's own element is only an anchor node, and modals are inserted as its siblings, so the
  // search starts at the parent.
  const shownTexts = () => Array.from(slot.element.nativeElement.parentElement.querySelectorAll('.text'));
  const open = (text: string, priority = false) =>
    service.openModal({ component: TextModalComponent, componentData: { text }, params: params(text) }, priority);
  // A timer callback runs after the pending promise callbacks, so a result that had wrongly
  // settled would be noticed by then.
  const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

  beforeEach(() => {
    service = TestBed.inject(ModalService);
    const fixture = TestBed.createComponent(SlotComponent);
    slot = fixture.componentInstance.slot;
    service.setModalContainer(slot);
  });

  it('refuses to open before a container is registered', () => {
    // The service calls inject in a field initialiser, so a bare constructor call needs an
    // injection context. The injected instance is no use here because the setup has already given
    // it a container.
    const fresh = TestBed.runInInjectionContext(() => new ModalService());
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let canOpen: boolean | undefined;
    fresh.canOpenModal$.subscribe((value) => (canOpen = value));

    expect(() => fresh.openModal({ component: TextModalComponent })).toThrow(MODAL_CONTAINER_NOT_SET_ERROR);
    expect(error).toHaveBeenCalledWith('modalContainerRef is not set!');
    expect(canOpen).toBe(false);
  });

  it('shows one modal at a time, first in first out', () => {
    const a = open('A');
    open('B');
    open('C');

    expect(service.currentModal).toBeInstanceOf(TextModalComponent);
    expect((service.currentModal as TextModalComponent).text).toBe('A');
    expect(slot.length).toBe(1);
    expect(service.modalQueue.length).toBe(2);

    // Closes through the opener's handle, while the later steps close through the service; both
    // must advance the queue by exactly one.
    a.close('done');
    expect((service.currentModal as TextModalComponent).text).toBe('B');
    service.closeModal();
    expect((service.currentModal as TextModalComponent).text).toBe('C');
    service.closeModal();
    expect(service.currentModal).toBeNull();
    expect(slot.length).toBe(0);
    expect(service.modalWrapperParams$.value).toBeNull();
  });

  it('gives a queued opener the live modal and its close value', async () => {
    open('A');
    const b = open('B');
    const picks: string[] = [];
    // B has no instance yet, so this subscribes to the session's relay. The counter written next
    // is stored in the request data and assigned to the component when it is created.
    b.picked.subscribe((value) => picks.push(value));
    b.counter = 7;

    service.closeModal();
    const live = service.currentModal as TextModalComponent;
    expect(live.counter).toBe(7);
    expect(b.text).toBe('B');
    live.picked.emit('master 12');
    expect(picks).toEqual(['master 12']);

    b.close('chosen');
    await expect(b.result).resolves.toBe('chosen');
  });

  it('relays outputs declared with output() for queued modals', () => {
    open('A');
    const b = open('B');
    const values: number[] = [];
    // An output() object is not an RxJS Observable, so this covers the second kind of source the
    // session has to relay.
    b.signalled.subscribe((value) => values.push(value));

    service.closeModal();
    (service.currentModal as TextModalComponent).signalled.emit(3);
    expect(values).toEqual([3]);
  });

  it('gives a queued handle that passes for the component and can be withdrawn', async () => {
    open('A');
    const b = open('B');
    expect(b).toBeInstanceOf(TextModalComponent);
    expect(b.text).toBe('B');

    // B is still waiting, so this removes its queue entry and leaves A on screen. Closing A
    // afterwards must find nothing left to show.
    b.close('early');
    await expect(b.result).resolves.toBe('early');
    expect(service.modalQueue).toEqual([]);
    service.closeModal();
    expect(service.currentModal).toBeNull();
  });

  it('brings a displaced modal back before the ones that were already waiting', () => {
    open('A');
    open('B');
    // A is shown and B waits, so P puts A back at the head and the queue becomes A, B.
    open('P', true);
    const order: string[] = [];
    while (service.currentModal) {
      order.push((service.currentModal as TextModalComponent).text);
      service.closeModal();
    }
    expect(order).toEqual(['P', 'A', 'B']);
  });

  it('settles with no value on dismiss', async () => {
    const a = open('A');
    // Dismisses the live instance instead of the handle, which shows that the handle's result
    // follows the instance's own result.
    (service.currentModal as TextModalComponent).dismiss();
    await expect(a.result).resolves.toBeUndefined();
    expect(service.currentModal).toBeNull();
  });

  it('settles a queued request with no value when the queue is dropped', async () => {
    open('A');
    const b = open('B');
    // B never had an instance whose result could be passed on, so the session settles with
    // undefined by itself.
    service.closeAllModals();
    await expect(b.result).resolves.toBeUndefined();
  });

  it('gives no value for a close without one', async () => {
    const a = open('A');
    service.closeModal();
    await expect(a.result).resolves.toBeUndefined();
  });

  it('pushes the shown modal back for a priority one and keeps its opener waiting', async () => {
    const a = open('A');
    a.counter = 5;
    const picks: string[] = [];
    a.picked.subscribe((value) => picks.push(value));
    let aSettled = false;
    a.result.then(() => (aSettled = true));

    // Destroys A's component but keeps its session. The queue entry holds A's params, taken before
    // the frame was cleared.
    const b = open('B', true);
    await flush();
    expect(aSettled).toBe(false);
    expect((service.currentModal as TextModalComponent).text).toBe('B');
    expect(service.modalQueue[0].data.params).toEqual(params('A'));

    b.close('b-value');
    await expect(b.result).resolves.toBe('b-value');
    // This is a new component instance filled from the old one's fields, hence counter is still 5.
    // The opener's earlier subscription to picked must reach it as well.
    const again = service.currentModal as TextModalComponent;
    expect(again.text).toBe('A');
    expect(again.counter).toBe(5);
    expect(service.modalWrapperParams$.value).toEqual(params('A'));

    again.picked.emit('after return');
    expect(picks).toEqual(['after return']);
    a.close('a-value');
    await expect(a.result).resolves.toBe('a-value');
  });

  it('drops everything on closeAllModals', () => {
    open('A');
    open('B');
    open('C', true);
    // With C shown, the queue is now A, B, D: the displaced A first, then the ordinary requests in
    // order.
    open('D');

    service.closeAllModals();
    expect(service.currentModal).toBeNull();
    expect(service.modalQueue).toEqual([]);
    expect(service.modalWrapperParams$.value).toBeNull();
    service.closeModal();
    expect(slot.length).toBe(0);
  });

  it('ignores closeModal when nothing is shown, also with later requests', () => {
    service.closeModal();
    open('A');
    open('B');
    expect((service.currentModal as TextModalComponent).text).toBe('A');
    expect(service.modalQueue.length).toBe(1);
  });

  it('shows exactly the next modal when a modal closes itself during its teardown', async () => {
    const select = service.openModal({ component: SelectModalComponent, params: params('select') });
    open('B');
    open('C');
    (service.currentModal as SelectModalComponent).selection = 'second';

    // The destroy hook closes the modal a second time. If that call were obeyed, B would be
    // skipped and C shown with an empty queue, instead of B shown with C waiting.
    service.closeModal();
    expect(slot.length).toBe(1);
    expect((service.currentModal as TextModalComponent).text).toBe('B');
    expect(service.modalQueue.length).toBe(1);
    await expect(select.result).resolves.toBe('second');
  });

  it.each([
    ['closeModal', (modalService: ModalService) => modalService.closeModal()],
    ['closeAllModals', (modalService: ModalService) => modalService.closeAllModals()],
  ])('shows a modal opened by a teardown during %s once the slot is free', (_name, close) => {
    service.openModal({ component: FollowUpModalComponent, params: params('first') });
    // Both ways of closing must look at the queue after the destroy, because the follow-up request
    // is added only during it.
    close(service);
    expect(slot.length).toBe(1);
    expect((service.currentModal as TextModalComponent).text).toBe('follow-up');
    expect(service.modalWrapperParams$.value).toEqual(params('follow-up'));
  });

  it('delivers the current params at once and empty params once after closing', () => {
    open('A');
    const seen: (ModalParams | null)[] = [];
    service.onModalOpened().subscribe((value) => seen.push(value));
    service.closeModal();
    // Nothing is shown any more, so this call returns early and no second null is emitted.
    service.closeModal();
    expect(seen).toEqual([params('A'), null]);
  });

  it('copies componentData through input setters before the first check', () => {
    const modal = open('through setter');
    expect(modal.text).toBe('through setter');
    // Creating the component already builds the paragraph, but its text is bound only at the first
    // check, so the test counts elements and does not read their content.
    expect(shownTexts()).toHaveLength(1);
  });
});

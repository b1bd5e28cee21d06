/*
 * Shows one modal at a time in a registered view container and queues further requests. openModal
 * wraps a request in a session and returns the session's handle, a proxy that stays usable while
 * the modal waits, is shown, or is pushed back and created again. Closing destroys the shown
 * component, passes its result to the session and opens the next queue entry. A container must be
 * registered before the first open. The tearingDown flag guards re-entry: while the shown
 * component is being destroyed, openModal only queues, and closeModal and closeAllModals do
 * nothing.
 */
import {
  ChangeDetectorRef,
  ComponentRef,
  DestroyRef,
  ElementRef,
  EnvironmentInjector,
  EventEmitter,
  Injectable,
  Injector,
  OutputEmitterRef,
  Renderer2,
  ViewContainerRef,
  inject,
  isSignal,
  reflectComponentType,
} from '@angular/core';
import { BehaviorSubject, distinctUntilChanged, Observable, Subject } from 'rxjs';

import { isModalDisplaced, markModalDisplaced, OneShotResult } from './modal-result';
import { ModalOpenRequest, ModalParams, ModalQueueEntry } from './modal.types';

export const MODAL_CONTAINER_NOT_SET_ERROR = 'Modal container is not set. Please ensure setModalContainer is called before openModal.';

/**
 * Symbol keys are included because the proxy traps receive them too.
 */
type Fields = Record<string | symbol, unknown>;

interface Subscribable {
  /**
   * This shape fits both EventEmitter and the object made by output(), which is not an RxJS
   * Observable.
   */
  subscribe(next: (value: unknown) => void): { unsubscribe(): void };
}

function isSubscribable(value: unknown): value is Subscribable {
  return !!value && typeof (value as Subscribable).subscribe === 'function';
}

// Per-view handles of a torn-down instance would point a re-created modal at a dead view.
function isViewBound(value: unknown): boolean {
  // Both emitter types are listed so that an emitter in a field that is not a declared output also
  // stays the new instance's own.
  return (
    value instanceof ElementRef ||
    value instanceof ChangeDetectorRef ||
    value instanceof ViewContainerRef ||
    value instanceof Renderer2 ||
    value instanceof Injector ||
    value instanceof DestroyRef ||
    value instanceof OutputEmitterRef ||
    value instanceof EventEmitter
  );
}

/**
 * One opened request from `openModal` until it is finally closed. It survives queueing and
 * displacement, so the opener's handle keeps one result and one set of output streams.
 */
class ModalSession<T = unknown> {
  readonly result = new OneShotResult<unknown>();
  readonly outputNames: string[];
  /**
   * Maps the class property to its template name, because setInput expects the template name and
   * the two differ for an aliased input.
   */
  readonly inputNames: Map<string, string>;
  /**
   * Set only between attach and detach. While it is null the handle works on the stored request
   * data instead.
   */
  instance: T | null = null;
  handle: T;
  private readonly relays = new Map<string, Subject<unknown>>();
  private instanceSubscriptions: { unsubscribe(): void }[] = [];

  constructor(
    readonly request: ModalOpenRequest<T>,
    withdraw: (session: ModalSession<T>, value: unknown) => void,
  ) {
    const mirror = reflectComponentType(request.component);
    this.outputNames = mirror?.outputs.map((output) => output.propName) ?? [];
    this.inputNames = new Map(mirror?.inputs.map((input) => [input.propName, input.templateName]) ?? []);
    this.handle = this.createHandle(withdraw);
  }

  /**
   * Streams are created on first use, so an opener can subscribe before the component exists and
   * stay subscribed when it is created again.
   */
  relay(name: string): Observable<unknown> {
    let relay = this.relays.get(name);
    if (!relay) {
      relay = new Subject<unknown>();
      this.relays.set(name, relay);
    }
    return relay.asObservable();
  }

  attach(instance: T): void {
    this.detach();
    this.instance = instance;
    for (const name of this.outputNames) {
      const output = (instance as Fields)[name];
      if (isSubscribable(output)) {
        // The relay is looked up at each emit, so it may be created after this subscription. A
        // value emitted before anyone asked for the relay is dropped.
        this.instanceSubscriptions.push(output.subscribe((value) => this.relays.get(name)?.next(value)));
      }
    }
  }

  detach(): void {
    this.instanceSubscriptions.forEach((subscription) => subscription.unsubscribe());
    this.instanceSubscriptions = [];
    this.instance = null;
  }

  /** The modal is gone for good: hand the opener the instance's own result, or none. */
  finish(instance?: T): void {
    // The instance's promise may carry a close value. A rejection, or an instance without such a
    // promise, gives the opener undefined, so the handle's result does not reject through this
    // path.
    const own = instance ? (instance as Fields)['result'] : undefined;
    if (own instanceof Promise) {
      own.then(
        (value) => this.result.settle(value),
        () => this.result.settle(),
      );
    } else {
      this.result.settle();
    }
    this.relays.forEach((relay) => relay.complete());
  }

  private createHandle(withdraw: (session: ModalSession<T>, value: unknown) => void): T {
    const proto = this.request.component.prototype as object;
    // The target inherits from the component's prototype, so instanceof holds for the handle even
    // though no component has been constructed.
    return new Proxy(Object.create(proto) as object, {
      get: (_target, prop) => {
        if (prop === 'result') {
          return this.result.promise;
        }
        if (typeof prop === 'string' && this.outputNames.includes(prop)) {
          return this.relay(prop);
        }
        const live = this.instance as Fields | null;
        if (live) {
          const value = Reflect.get(live, prop);
          // Prototype methods are bound to the instance so that they do not run on the proxy.
          // Functions held in own fields, such as signals, are returned as they are, since bind
          // would lose their extra members.
          const isMethod = typeof value === 'function' && !Object.prototype.hasOwnProperty.call(live, prop);
          return isMethod ? (value as (...args: unknown[]) => unknown).bind(live) : value;
        }
        if (prop === 'close' || prop === 'dismiss') {
          return (value?: unknown) => withdraw(this, prop === 'close' ? value : undefined);
        }
        const data = this.request.componentData as Fields | undefined;
        if (data && prop in data) {
          return data[prop];
        }
        // A method of a modal that is not shown yet has nothing to act on.
        return typeof Reflect.get(proto, prop) === 'function' ? () => undefined : undefined;
      },
      set: (_target, prop, value) => {
        const live = this.instance as Fields | null;
        if (live) {
          return Reflect.set(live, prop, value);
        }
        // Builds a new object, so the opener's own componentData is left unchanged. The queue
        // entry of a waiting request shares this request object, so the written value is used when
        // the modal is created.
        this.request.componentData = { ...(this.request.componentData as Fields), [prop]: value };
        return true;
      },
      has: (_target, prop) => {
        const live = this.instance as Fields | null;
        return live ? prop in live : prop in proto || prop in ((this.request.componentData as Fields) ?? {});
      },
    }) as T;
  }
}

/** The one modal slot of the app, with its first-in first-out queue. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly environmentInjector = inject(EnvironmentInjector);

  modalContainerRef: ViewContainerRef | null = null;
  /**
   * Holds the component instance itself, not the handle that openModal returned.
   */
  currentModal: unknown = null;
  readonly modalQueue: ModalQueueEntry[] = [];
  readonly modalWrapperParams$ = new BehaviorSubject<ModalParams | null>(null);

  private readonly canOpen = new BehaviorSubject<boolean>(false);
  readonly canOpenModal$: Observable<boolean> = this.canOpen.asObservable();

  private currentRef: ComponentRef<unknown> | null = null;
  private currentSession: ModalSession | null = null;
  /**
   * Keyed by queue entry, so the session stays out of the public entry type and can be collected
   * together with its entry.
   */
  private readonly sessions = new WeakMap<ModalQueueEntry, ModalSession>();
  private tearingDown = false;

  setModalContainer(container: ViewContainerRef): void {
    this.modalContainerRef = container;
    this.canOpen.next(true);
  }

  onModalOpened(): Observable<ModalParams | null> {
    return this.modalWrapperParams$.pipe(distinctUntilChanged());
  }

  /**
   * Shows the request, queues it behind the shown modal, or (priority) pushes the shown one back.
   * Always gives a handle that reads and writes the live instance once it is shown, relays its
   * outputs and whose `result` settles when this modal finally closes.
   */
  openModal<T>(request: ModalOpenRequest<T>, priority = false): T {
    if (!this.modalContainerRef) {
      console.error('modalContainerRef is not set!');
      throw new Error(MODAL_CONTAINER_NOT_SET_ERROR);
    }
    const session = this.createSession(request);
    if (this.tearingDown) {
      // Opened by a modal's own teardown: it waits until the slot is free again.
      this.enqueue(session, request, priority);
      return session.handle;
    }
    if (this.currentRef && this.currentSession) {
      if (!priority) {
        this.enqueue(session, request, false);
        return session.handle;
      }
      this.pushBackCurrent();
    }
    return this.showSession(session, request, false);
  }

  closeModal(): void {
    // A modal that closes itself while being torn down must not close the next one.
    if (this.tearingDown || !this.currentRef) {
      return;
    }
    this.destroyCurrentModal();
    if (this.modalQueue.length) {
      this.tryOpenNextModal();
    }
  }

  closeAllModals(): void {
    if (this.tearingDown) {
      return;
    }
    // The queue is emptied before the destroy, so whatever is in it afterwards was requested by
    // the teardown and must survive.
    const waiting = this.modalQueue.splice(0, this.modalQueue.length);
    if (this.currentRef) {
      this.destroyCurrentModal();
    }
    for (const entry of waiting) {
      entry.componentRef?.destroy();
      this.sessions.get(entry)?.finish();
    }
    if (this.modalQueue.length) {
      // Requested by a modal's teardown after the queue was dropped.
      this.tryOpenNextModal();
    } else {
      this.modalWrapperParams$.next(null);
    }
  }

  tryOpenNextModal(): void {
    const entry = this.modalQueue.shift();
    if (!entry) {
      return;
    }
    // The queue is publicly reachable, so an entry without a session gets a new one here.
    const session = this.sessions.get(entry) ?? this.createSession(entry.data);
    this.showSession(session, entry.data, !!entry.componentRef);
  }

  openNextModal<T>(request: ModalOpenRequest<T>): T {
    return this.showSession(this.createSession(request), request, false);
  }

  destroyCurrentModal(): void {
    const ref = this.currentRef;
    const session = this.currentSession;
    // The slot is cleared before the destroy, so code run by the teardown no longer sees this
    // modal as the current one.
    this.currentRef = null;
    this.currentSession = null;
    this.currentModal = null;
    if (ref) {
      this.tearingDown = true;
      try {
        ref.destroy();
      } finally {
        // Reset even when a destroy hook throws; otherwise later opens would only be queued and
        // closes ignored.
        this.tearingDown = false;
      }
      // Detaching after the destroy lets values emitted by a destroy hook still reach the opener.
      session?.detach();
      // A displaced modal will come back, so its result stays pending and its relays stay open.
      if (session && !isModalDisplaced(ref.instance as object)) {
        session.finish(ref.instance);
      }
    }
    this.modalWrapperParams$.next(null);
  }

  private enqueue<T>(session: ModalSession<T>, request: ModalOpenRequest<T>, atHead: boolean): void {
    const entry: ModalQueueEntry = { data: request as ModalOpenRequest };
    this.sessions.set(entry, session as ModalSession);
    if (atHead) {
      this.modalQueue.unshift(entry);
    } else {
      this.modalQueue.push(entry);
    }
  }

  private createSession<T>(request: ModalOpenRequest<T>): ModalSession<T> {
    return new ModalSession<T>(request, (session, value) => this.withdraw(session, value));
  }

  /** Puts the shown modal at the head of the queue so it comes back after the priority one. */
  private pushBackCurrent(): void {
    const ref = this.currentRef as ComponentRef<unknown>;
    const session = this.currentSession as ModalSession;
    const entry: ModalQueueEntry = {
      data: {
        component: session.request.component,
        componentData: ref.instance as Fields,
        params: this.modalWrapperParams$.value ?? undefined,
      },
      componentRef: ref,
    };
    this.sessions.set(entry, session);
    this.modalQueue.unshift(entry);
    // The mark has to be set before the destroy, which checks it to decide whether the session is
    // finished.
    markModalDisplaced(ref.instance as object);
    this.destroyCurrentModal();
  }

  private showSession<T>(session: ModalSession<T>, request: ModalOpenRequest<T>, fromDisplaced: boolean): T {
    // Reached when openNextModal or tryOpenNextModal is called while a modal is shown. That modal
    // is closed for good, not put back in the queue.
    if (this.currentRef) {
      this.destroyCurrentModal();
    }
    if (!this.modalContainerRef) {
      throw new Error(MODAL_CONTAINER_NOT_SET_ERROR);
    }
    // Passing the environment injector as the element injector too keeps the modal from picking up
    // providers of the elements around the slot.
    const ref = this.modalContainerRef.createComponent(request.component, {
      injector: this.environmentInjector,
      environmentInjector: this.environmentInjector,
    });
    this.copyFields(ref, session, request.componentData as Fields | undefined, fromDisplaced);
    this.currentRef = ref as ComponentRef<unknown>;
    this.currentSession = session as ModalSession;
    this.currentModal = ref.instance;
    // Attached before the params are emitted, so a subscriber reacting to them finds the current
    // modal and its handle ready.
    session.attach(ref.instance);
    this.modalWrapperParams$.next(request.params ?? null);
    return session.handle;
  }

  private copyFields<T>(ref: ComponentRef<T>, session: ModalSession<T>, data: Fields | undefined, fromDisplaced: boolean): void {
    if (!data) {
      return;
    }
    const instance = ref.instance as Fields;
    for (const key of Object.keys(data)) {
      let value = data[key];
      // The new instance has to keep its own outputs, because attach subscribes to them next.
      if (fromDisplaced && (isViewBound(value) || session.outputNames.includes(key))) {
        continue;
      }
      const inputName = session.inputNames.get(key);
      if (inputName !== undefined) {
        // A signal input is read from the old instance as a signal, while setInput needs the plain
        // value. Signals in other fields are carried over as objects.
        if (fromDisplaced && isSignal(value)) {
          value = value();
        }
        ref.setInput(inputName, value);
      } else {
        instance[key] = value;
      }
    }
  }

  /** `close`/`dismiss` on the handle of a modal still waiting in the queue. */
  private withdraw(session: ModalSession, value: unknown): void {
    const index = this.modalQueue.findIndex((entry) => this.sessions.get(entry) === session);
    // A session that is no longer waiting, for example one already closed, makes a late close on
    // its handle do nothing.
    if (index < 0) {
      return;
    }
    const [entry] = this.modalQueue.splice(index, 1);
    entry.componentRef?.destroy();
    // The value has to be settled before finish, which settles with undefined; the earlier call is
    // the one that counts.
    session.result.settle(value);
    session.finish();
  }
}

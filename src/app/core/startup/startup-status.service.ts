/*
 * Holds how far start-up has got in one writable signal that begins as 'loading'; readers get
 * read-only views, and the latest mark call decides the state.
 */
import { Injectable, computed, signal } from '@angular/core';

export type StartupState = 'loading' | 'ready' | 'failed';

/** How far start-up got; the root component shows the failure. */
@Injectable({ providedIn: 'root' })
export class StartupStatusService {
  private readonly current = signal<StartupState>('loading');

  readonly state = this.current.asReadonly();
  readonly failed = computed(() => this.current() === 'failed');

  markReady(): void {
    this.current.set('ready');
  }

  markFailed(): void {
    this.current.set('failed');
  }
}

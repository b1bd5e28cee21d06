import { TestBed } from '@angular/core/testing';
import { RouterModule } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { ENVIRONMENT_TOKEN } from '../config';
import { LocalizationService } from '../localization';
import { StartupStatusService } from '../startup/startup-status.service';
import { WINDOW } from '../tokens';
import { AppComponent } from './app.component';

function setup() {
  const loaded$ = new BehaviorSubject(false);
  const reload = vi.fn();
  TestBed.configureTestingModule({
    imports: [RouterModule.forRoot([]), AppComponent],
    providers: [
      provideMockStore({ initialState: { loader: { isLoading: false, loadingActions: [], lockScroll: false } } }),
      provideTranslateService(),
      { provide: LocalizationService, useValue: { isLoaded: () => loaded$ } },
      { provide: ENVIRONMENT_TOKEN, useValue: { brandDomain: 'Brevano' } },
      { provide: WINDOW, useValue: { location: { reload } } },
    ],
  });
  const fixture = TestBed.createComponent(AppComponent);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  return { fixture, root, loaded$, reload, status: TestBed.inject(StartupStatusService) };
}

describe('AppComponent', () => {
  it('hosts the page outlet once translations are loaded, and the modal host', () => {
    const { fixture, root, loaded$ } = setup();
    expect(root.querySelector('router-outlet')).toBeNull();
    expect(root.querySelector('ui-kit-modal')).not.toBeNull();
    loaded$.next(true);
    fixture.detectChanges();
    expect(root.querySelector('[data-locator="app_root"] router-outlet')).not.toBeNull();
  });

  it('shows the loading overlay until the first navigation ends', () => {
    const { root } = setup();
    expect(root.querySelector('app-global-loader')).not.toBeNull();
  });

  it('shows the unavailable state when start-up failed, and try again reloads the page', () => {
    const { fixture, root, status, reload, loaded$ } = setup();
    status.markFailed();
    loaded$.next(true);
    fixture.detectChanges();
    expect(root.querySelector('[data-locator="service_unavailable"]')).not.toBeNull();
    expect(root.querySelector('router-outlet')).toBeNull();
    expect(root.querySelector('app-global-loader')).toBeNull();
    (root.querySelector('[data-locator="try_again_btn"]') as HTMLElement).click();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

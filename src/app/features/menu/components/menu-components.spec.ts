/*
 * Renders the services block and the specialist section of the menu with stubbed company and
 * payment services, and checks what each shows and emits. The tables pair inputs with the parts
 * expected in the DOM, found by data locator or by class. The tests that tap compare the full list
 * of emitted events, so an extra event fails them as surely as a missing one. `vi`, `describe`,
 * `it` and `expect` are not imported, so the runner must supply them as globals.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';

import { PaymentService } from '@order/payment/payment.service';
import { CurrentCompanyService } from '@store';
import { MenuServiceBasketComponent } from './menu-service-basket/menu-service-basket.component';
import { MenuStaffSectionComponent } from './menu-staff-section/menu-staff-section.component';
import { findAllByLocator, findByLocator } from '@kit/testing';

/**
 * The id is part of the title, so the text of a given service can be looked for in the drawn
 * block.
 */
const service = (id: number) => ({ id, title: `Service ${id}`, price_min: 10, price_max: 10, seance_length: 1800 });

function setup(): void {
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      provideMockStore(),
      { provide: CurrentCompanyService, useValue: { getCurrentCompany: () => ({ currency_short_title: '€', is_charge_active: false }) } },
      {
        provide: PaymentService,
        useValue: {
          setAllowedToPayStatus: vi.fn(),
          // These answers keep payment and tags out of the picture, leaving the rows to depend on
          // the services alone.
          abonementRestrictionRequired: () => false,
          getServiceTags: () => [],
          hasPayServices: () => false,
          staffPayEnabled: () => false,
        },
      },
    ],
  });
}

describe('menu services block', () => {
  let fixture: ComponentFixture<MenuServiceBasketComponent>;
  // Shared by the tests of this group and emptied in place by `draw`, so that no event carries
  // over from the test before.
  const events: string[] = [];
  const el = () => fixture.nativeElement as HTMLElement;

  function draw(services: ReturnType<typeof service>[] | null, canSelectService: boolean): void {
    setup();
    events.length = 0;
    fixture = TestBed.createComponent(MenuServiceBasketComponent);
    // The block uses OnPush. `setInput` marks it for checking as a parent's binding would, which a
    // plain assignment does not.
    fixture.componentRef.setInput('services', services);
    fixture.componentRef.setInput('canSelectService', canSelectService);
    fixture.componentRef.setInput('noServicesTitle', 'Choose services');
    fixture.componentInstance.navigateToServicePage.subscribe(() => events.push('navigate'));
    fixture.componentInstance.remove.subscribe((s) => events.push(`remove:${s.id}`));
    fixture.componentInstance.openServiceInfo.subscribe((s) => events.push(`open:${s.id}`));
    fixture.detectChanges();
  }

  // `crosses` counts the remove buttons. One fixed service has no header because the template
  // wants either a single service that can change or more than one; two fixed services meet the
  // second condition.
  it.each([
    ['no list', null, true, { header: false, crosses: 0, empty: true }],
    ['one service that can change', [service(1)], true, { header: true, crosses: 1, empty: false }],
    ['one fixed service', [service(1)], false, { header: false, crosses: 0, empty: false }],
    ['two fixed services', [service(1), service(2)], false, { header: true, crosses: 0, empty: false }],
  ])('%s', (_case, services, canSelect, expected) => {
    draw(services, canSelect);
    expect(!!findByLocator(el(), 'service_navigation')).toBe(expected.header);
    expect(findAllByLocator(el(), 'remove_service_btn').length).toBe(expected.crosses);
    expect(el().textContent).toContain(expected.empty ? 'Choose services' : 'Service 1');
  });

  it('taps: the header of fixed services emits nothing, a row always opens its card', () => {
    draw([service(1), service(2)], false);
    // The header is drawn but disabled, and a click on a disabled button fires no handler.
    (findByLocator(el(), 'service_navigation') as HTMLButtonElement).click();
    findByLocator(findByLocator(el(), 'service_item_2'), 'service_title')!.click();
    expect(events).toEqual(['open:2']);
  });

  it('a cross removes its service and does not open its card', () => {
    draw([service(1), service(2)], true);
    findByLocator(findByLocator(el(), 'service_item_1'), 'remove_service_btn')!.click();
    (findByLocator(el(), 'service_navigation') as HTMLButtonElement).click();
    // If the tap on the cross also reached its row, 'open:1' would stand in this list.
    expect(events).toEqual(['remove:1', 'navigate']);
  });
});

describe('menu specialist section', () => {
  // The third value is `disabled`, true for a fixed specialist. The information button needs a
  // fixed and a real one: id 7 shows it, while -1 does not, which relies on `ANY_MASTER_ID` being
  // -1.
  it.each([
    ['a specialist that can change', { id: 7, name: 'Mia' }, false, { reset: true, info: false, noStaff: false }],
    ['a fixed specialist', { id: 7, name: 'Mia' }, true, { reset: false, info: true, noStaff: false }],
    ['the fixed any specialist', { id: -1, name: 'Any' }, true, { reset: false, info: false, noStaff: false }],
    ['the any specialist that can change', { id: -1, name: 'Any' }, false, { reset: true, info: false, noStaff: false }],
    ['none', null, true, { reset: false, info: false, noStaff: true }],
  ])('%s', (_case, staff, disabled, expected) => {
    setup();
    const fixture = TestBed.createComponent(MenuStaffSectionComponent);
    // Plain assignment is enough here because it comes before the first `detectChanges`, which
    // draws the new component whatever its strategy.
    fixture.componentInstance.staff = staff;
    fixture.componentInstance.disabled = disabled;
    fixture.componentInstance.noStaffAvailableTitle = 'Choose a specialist';
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(!!el.querySelector('.tile__reset')).toBe(expected.reset);
    expect(!!el.querySelector('.tile__info')).toBe(expected.info);
    expect(!!el.querySelector('app-no-staff-tile')).toBe(expected.noStaff);
    // Rows with a specialist have no such tile and fall back to false. The last row has one, but
    // its section is disabled, so the class must be absent there too.
    expect(el.querySelector('app-no-staff-tile')?.classList.contains('clickable') ?? false).toBe(false);
  });
});

/*
 * Covers the contact form, the name check, the small checkout rules and the booking button labels.
 * The form tests render UserInfoComponent in a host over a mock store, type into its inputs,
 * submit, and read the dispatched actions, whose order matters in the booking cases. The label
 * tests construct the page class without rendering it and read its streams. No reducer runs behind
 * the mock store, so a dispatched action changes no state, and a test that needs a later state
 * overrides the selectors itself.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NotificationService } from '@kit';
import { FacebookSdkService, GoalsService, TrackingService } from '@tracking';
import { PaymentService } from '@order/payment';
import { OrderActionTypes, StoreSelectors, UserActionTypes, createdRecordsResult, WidgetApiHelperService, NativeShellService } from '@store';
import { sortCustomFields, initialNotifyBySms, recordIdsJson } from './components/user-info/checkout-fields';
import { personNameValidator } from './components/user-info/person-name.validator';
import { UserInfoComponent } from './components/user-info/user-info.component';
import { buttonLabel } from './pages/checkout/button-label';
import { CheckoutComponent, optionalPaymentAvailable } from './pages/checkout/checkout.component';
import { PAGE_BENCHMARK } from '@tracking';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { ActivityNavigationService } from '@order/steps/activity-navigation.service';
import { firstValueFrom } from 'rxjs';
import { CheckoutNavigation } from './checkout-navigation';
import { CheckoutReads } from './checkout-reads';
import type { InjectedCustomField } from '@store';

/**
 * Given out by the payment service of these tests and expected unchanged in the booking action,
 * which shows that the form passes it on.
 */
const BOOKING_PAYMENT = { prepaidServices: [{ id: 4, prepaid: 'required' }], needsPayment: true };

/**
 * The phone is also typed as +49 (170) 123-4567 below, which has to count as this same number.
 */
const CLIENT = { id: 1, name: 'Alex Morgan', phone: '+491701234567', email: 'alex@example.com', user_token: 'token-1' };
const DATE_TIME = '2026-01-16T10:00:00+01:00';
/**
 * The template asks for three and then seven digits after the country code: 170 5550000 fills it,
 * 170 12 does not.
 */
const COUNTRIES = [{ id: 1, title: 'Germany', phone_code: '49', phone_template: '+49 xxx xxxxxxx?xx' }];

/**
 * What a test may vary. Left out, the values give a guest with a chosen time, nothing saved, no
 * phone confirmation and no custom fields.
 */
interface Setup {
  confirmation?: boolean;
  signedIn?: boolean;
  dateTime?: string | null;
  saved?: Record<string, unknown> | null;
  company?: Record<string, unknown>;
  fields?: Partial<InjectedCustomField>[];
}

/**
 * Owns the form group and passes it in, as a parent of the form has to; the fields' own controls
 * are added to this same group by the child, so a test can read them from here.
 */
@Component({
  imports: [UserInfoComponent],
  template: `<app-user-info [form]="form" pageName="personal_info" />`,
})
class FormHost {
  /**
   * A static query is resolved before the first change detection, which works because the child
   * stands in no conditional block.
   */
  @ViewChild(UserInfoComponent, { static: true }) info!: UserInfoComponent;
  /**
   * Already true, so its requiredTrue check passes and does not hold a booking back in these
   * tests.
   */
  form = new FormGroup<Record<string, FormControl>>({ fakePrivacyControl: new FormControl(true, Validators.requiredTrue) });
}

/**
 * A timer fires after the pending microtasks, so awaiting it lets promise chains started by submit
 * run on, as long as they wait for no timer themselves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('UserInfoComponent', () => {
  // Kept outside setUp so that afterEach can reach it; it is still unset if the first setUp throws
  // before injecting it.
  let store: MockStore;

  afterEach(() => {
    // The form saves on destroy, so it goes before the selectors are reset.
    TestBed.resetTestingModule();
    store?.resetSelectors();
  });

  // Renders the form over the given state and returns what a test needs to type, submit and
  // inspect. The user and the saved data are given both through selectors and through the route
  // data, so the two sources agree.
  function setUp({ confirmation = false, signedIn = false, dateTime = DATE_TIME, saved = null, company = {}, fields = [] }: Setup = {}) {
    // `confirmation` switches phone_confirmation and sms_enabled together; `company` is spread
    // last and can override any of these values.
    const place = { id: 40102, title: 'Mitte', country_id: 1, phone_confirmation: confirmation, sms_enabled: confirmation, ...company };
    const syncPushData = vi.fn();
    const track = vi.fn();
    const notifyError = vi.fn();
    const actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockActions(() => actions$),
        provideMockStore({
          selectors: [
            { selector: StoreSelectors.user.getUser, value: signedIn ? CLIENT : null },
            { selector: StoreSelectors.user.getUserToken, value: signedIn ? CLIENT.user_token : null },
            { selector: StoreSelectors.user.getLastRecordData, value: saved },
            { selector: StoreSelectors.currentCompany.getCurrentCompany, value: place },
            { selector: StoreSelectors.currentCompany.getFacebookAppId, value: null },
            { selector: StoreSelectors.currentCompany.getCurrentCompanyId, value: 40102 },
            { selector: StoreSelectors.currentCompany.getFacebookPageId, value: null },
            { selector: StoreSelectors.order.getSelectedDateTime, value: dateTime },
            { selector: StoreSelectors.countries.getCountries, value: COUNTRIES },
            { selector: StoreSelectors.customFields.fields, value: fields },
            { selector: StoreSelectors.localization.getCurrentLanguage, value: 'en-US' },
            { selector: StoreSelectors.order.getCreatedRecords, value: null },
          ],
        }),
        { provide: NativeShellService, useValue: { syncPushData } },
        { provide: WidgetApiHelperService, useValue: { filteredByInjectionCustomFields: new BehaviorSubject(fields) } },
        {
          provide: PaymentService,
          useValue: {
            // The two values held below are what the waiting booking is expected to carry as its
            // paymentChoice: allowedToPay false and useAbonement true.
            isNeedPayCurrentOrder: () => false,
            allowedToPayStatus$: new BehaviorSubject(false),
            allowedToUseAbonement$: new BehaviorSubject(true),
            bookingPayment: () => BOOKING_PAYMENT,
          },
        },
        { provide: TrackingService, useValue: { track, pageView: vi.fn() } },
        { provide: GoalsService, useValue: { reachGoal: vi.fn() } },
        { provide: FacebookSdkService, useValue: { facebookSDKLoaded: of(false), checkBoxStatusChecked: false } },
        { provide: NotificationService, useValue: { notifyError } },
        { provide: ActivatedRoute, useValue: { snapshot: { data: { userAndCompany: [signedIn ? CLIENT : null, place], lastRecordData: saved } } } },
      ],
    });
    store = TestBed.inject(MockStore);
    const dispatch = vi.spyOn(store, 'dispatch');
    // Replaced by a resolved true, so no navigation runs and no route for the code page has to
    // exist.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(FormHost);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The locator may sit on a wrapper or on the input itself, so both are looked for.
    const input = (locator: string) => el.querySelector<HTMLInputElement>(`[data-locator="${locator}"] input, input[data-locator="${locator}"]`);
    // Assigning `value` from code fires no event, so input and blur are sent by hand; without them
    // the form would not hear of the new text.
    const type = (locator: string, value: string) => {
      const field = input(locator) as HTMLInputElement;
      field.value = value;
      field.dispatchEvent(new Event('input'));
      field.dispatchEvent(new Event('blur'));
      fixture.detectChanges();
    };
    // submit goes on asynchronously, so its actions are complete only after the flush. The change
    // detection that follows draws the messages it caused.
    const book = async () => {
      fixture.componentInstance.info.submit();
      await flush();
      fixture.detectChanges();
    };
    // The action types in dispatch order since the last mockClear, without the [Countries] ones,
    // which the expected lists then need not name.
    const types = () =>
      dispatch.mock.calls.map(([action]) => (action as unknown as { type: string }).type).filter((type) => !type.includes('[Countries]'));
    const form = fixture.componentInstance.form;
    return { fixture, el, input, type, book, dispatch, types, navigate, syncPushData, track, notifyError, form, actions$ };
  }

  it('fills the form from the saved data first, then from the signed-in client; a saved empty e-mail stays empty', () => {
    const t = setUp({ signedIn: true, saved: { userName: 'Sam', userEmail: '' } });
    expect([t.form.value['fullname'], t.form.value['phone'], t.form.value['email']]).toEqual(['Sam', CLIENT.phone, '']);
  });

  // Each case gives the setup, whether another phone is typed, and the actions expected in order.
  // CreateRecord books at once, CreateRecordAfterLogin leaves the booking waiting for the code.
  // The sign-out and the second pair of saves appear in every case but that of the signed-in
  // client who keeps the phone.
  it.each<[string, Setup, boolean, string[]]>([
    [
      'a guest at a location without the code books at once',
      {},
      false,
      [
        UserActionTypes.SetAuthPhone,
        UserActionTypes.SaveLastRecordData,
        UserActionTypes.Logout,
        UserActionTypes.SetAuthPhone,
        UserActionTypes.SaveLastRecordData,
        OrderActionTypes.CreateRecord,
      ],
    ],
    [
      'a guest at a location that asks for the code books after it',
      { confirmation: true },
      false,
      [
        UserActionTypes.SetAuthPhone,
        UserActionTypes.SaveLastRecordData,
        UserActionTypes.Logout,
        UserActionTypes.SetAuthPhone,
        UserActionTypes.SaveLastRecordData,
        OrderActionTypes.CreateRecordAfterLogin,
      ],
    ],
    [
      'a signed-in client with the same phone books at once',
      { confirmation: true, signedIn: true },
      false,
      [UserActionTypes.SetAuthPhone, UserActionTypes.SaveLastRecordData, OrderActionTypes.CreateRecord],
    ],
    [
      'a signed-in client with another phone is signed out first, then confirms the new one',
      { confirmation: true, signedIn: true },
      true,
      [
        UserActionTypes.SetAuthPhone,
        UserActionTypes.SaveLastRecordData,
        UserActionTypes.Logout,
        UserActionTypes.SetAuthPhone,
        UserActionTypes.SaveLastRecordData,
        OrderActionTypes.CreateRecordAfterLogin,
      ],
    ],
  ])('%s', async (_name, setup, changePhone, expected) => {
    const t = setUp(setup);
    t.type('name_input', 'Sam Lee');
    // A guest types the new number in each case. The signed-in client who keeps the phone types it
    // with brackets and a dash, so the comparison has to ignore the formatting.
    t.type('phone_input', changePhone || !setup.signedIn ? '+49 170 5550000' : '+49 (170) 123-4567');
    t.type('email_input', 'sam@example.com');
    // Drops what was dispatched while the form was opened and filled, so the list compared below
    // holds what submit did.
    t.dispatch.mockClear();
    await t.book();
    // The typed data are saved before the booking, and again after a sign-out has emptied them.
    expect(t.types()).toEqual(expected);
    // find gives the first save, the one made before any sign-out.
    const saved = t.dispatch.mock.calls.find(([action]) => (action as unknown as { type: string }).type === UserActionTypes.SaveLastRecordData)?.[0];
    expect(saved).toMatchObject({ lastRecordData: { userName: 'Sam Lee', userEmail: 'sam@example.com' } });
    // Only a booking that waits for the code leads to another page; one sent at once must not
    // navigate from here.
    const goesToCode = expected.includes(OrderActionTypes.CreateRecordAfterLogin);
    expect(t.navigate).toHaveBeenCalledTimes(goesToCode ? 1 : 0);
    // What the payment rules made of the order travels with the booking, waiting or not.
    const booking = t.dispatch.mock.calls
      .map(([action]) => action as unknown as { type: string })
      .find((action) => action.type === OrderActionTypes.CreateRecordAfterLogin || action.type === OrderActionTypes.CreateRecord);
    expect(booking).toMatchObject({ payment: BOOKING_PAYMENT });
    if (goesToCode) {
      // Merging keeps the query parameters already in the address.
      expect(t.navigate).toHaveBeenCalledWith(['/order-confirmation'], { queryParamsHandling: 'merge' });
      // The membership choice travels with the waiting booking.
      expect(booking).toMatchObject({ paymentChoice: { allowedToPay: false, useAbonement: true } });
    }
    // The number goes out as digits alone, so +49 170 5550000 becomes 491705550000.
    expect(t.syncPushData).toHaveBeenCalledWith({ phone: changePhone || !setup.signedIn ? '491705550000' : '491701234567' });
  });

  // Each case leaves one field wrong and names its locator last. The e-mail may stay empty because
  // the location does not require it.
  it.each<[string, Setup, Record<string, string>, string]>([
    ['the name is missing', {}, { phone_input: '+49 170 5550000' }, 'name_input'],
    ['the phone is too short for its country', {}, { name_input: 'Sam', phone_input: '+49 170 12' }, 'phone_input'],
    ['the e-mail is not one', {}, { name_input: 'Sam', phone_input: '+49 170 5550000', email_input: 'sam@' }, 'email_input'],
    [
      'a required custom field is empty',
      { fields: [{ code: 'car_plate', fieldType: 'text', is_required: true, title: 'Car' }] },
      { name_input: 'Sam', phone_input: '+49 170 5550000' },
      'car_plate',
    ],
    [
      'a number field holds text',
      { fields: [{ code: 'age', fieldType: 'number', is_required: false, title: 'Age' }] },
      { name_input: 'Sam', phone_input: '+49 170 5550000', age: 'ten' },
      'age',
    ],
  ])('nothing is booked when %s, and that field takes the focus', async (_name, setup, fields, invalid) => {
    const t = setUp(setup);
    // 'ten' is put straight into the control, past the input element, so the number check meets
    // the text itself whatever the input would make of it.
    Object.entries(fields).forEach(([locator, value]) =>
      locator === 'age' ? t.form.get(['customFields', 'age'])?.setValue(value) : t.type(locator, value),
    );
    t.fixture.detectChanges();
    t.dispatch.mockClear();
    await t.book();
    // The form is checked before the first save, so not even SetAuthPhone or SaveLastRecordData
    // goes out.
    expect(t.types()).toEqual([]);
    // The first invalid field, not merely the first field of the (invalid) form.
    expect(document.activeElement).toBe(t.input(invalid));
  });

  // Translations are their keys here, so each line shows which message the field gave.
  it.each<[string, Record<string, unknown>, Record<string, string>, Record<string, string>]>([
    [
      'an empty form at a location that requires everything',
      { booking_email_required: true, booking_comment_required: true, booking_surname_required: true, booking_patronymic_required: true },
      {},
      {
        surname_validation_text: 'confirm.errors.surname.required',
        name_validation_text: 'confirm.errors.name.required',
        patronymic_validation_text: 'confirm.errors.patronymic.required',
        phone_validation_text: 'confirm.errors.phone.required',
        email_validation_text: 'confirm.errors.email.required',
        comment_validation_text: 'confirm.errors.comment_default.required',
      },
    ],
    [
      'wrong texts, the e-mail required',
      { booking_email_required: true },
      { name_input: 'Sam1', phone_input: '+49 170 12', email_input: 'sam@' },
      {
        name_validation_text: 'confirm.errors.name.pattern',
        phone_validation_text: 'confirm.errors.phone.incorrect',
        email_validation_text: 'confirm.errors.email.invalid',
      },
    ],
    [
      'a wrong e-mail where none is required',
      {},
      { name_input: 'Sam', phone_input: '+49 170 5550000', email_input: 'sam.example.com' },
      { email_validation_text: 'confirm.errors.email.invalid' },
    ],
  ])('a field that holds the booking back says why: %s', async (_name, company, typed, messages) => {
    const t = setUp({ company });
    Object.entries(typed).forEach(([locator, value]) => t.type(locator, value));
    // Submitting alone has to bring the messages out: in the empty case nothing was typed and no
    // field was left.
    await t.book();
    // Gathers the shown messages by locator and compares the whole set, so an extra message fails
    // the test as much as a missing one does.
    const shown = Object.fromEntries(
      Array.from(t.el.querySelectorAll('#userForm [data-locator$="_validation_text"]')).map((line) => [
        line.getAttribute('data-locator'),
        line.textContent?.trim(),
      ]),
    );
    expect(shown).toEqual(messages);
  });

  // Each case lists the fields shown, in display order, and then those marked as required. Turning
  // a field on does not make it required: the patronymic of the second case is in the first list
  // only.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['a plain location', {}, ['name_input', 'phone_input', 'email_input', 'comment_input'], ['name_input', 'phone_input']],
    [
      'surname and patronymic turned on, the surname required',
      { is_surname_field_enabled: true, booking_surname_required: true, is_patronymic_field_enabled: true },
      ['surname_input', 'name_input', 'patronymic_input', 'phone_input', 'email_input', 'comment_input'],
      ['surname_input', 'name_input', 'phone_input'],
    ],
    [
      'e-mail and comment hidden',
      { booking_email_hidden: true, booking_comment_hidden: true },
      ['name_input', 'phone_input'],
      ['name_input', 'phone_input'],
    ],
    // A field the location requires cannot stay hidden: the client could never book.
    [
      'hidden or off but required',
      {
        booking_surname_required: true,
        booking_email_hidden: true,
        booking_email_required: true,
        booking_comment_hidden: true,
        booking_comment_required: true,
      },
      ['surname_input', 'name_input', 'phone_input', 'email_input', 'comment_input'],
      ['surname_input', 'name_input', 'phone_input', 'email_input', 'comment_input'],
    ],
  ])('shows the fields of %s, required ones marked', (_name, company, shown, required) => {
    const t = setUp({ company });
    const fields = Array.from(t.el.querySelectorAll('#userForm ui-kit-input'));
    const locator = (field: Element) => field.querySelector('[data-locator$="_input"]')?.getAttribute('data-locator');
    expect(fields.map(locator)).toEqual(shown);
    // The mark is looked for as an asterisk anywhere in the field's text, so a label or hint with
    // an asterisk of its own would count as required too.
    expect(fields.filter((field) => field.textContent?.includes('*')).map(locator)).toEqual(required);
  });

  it('prefills a custom field from the hosting page (an empty default counts), else from the last booking', () => {
    const fields = [
      { code: 'host', fieldType: 'text', defaultValue: 'HOST-1', title: 'Host' },
      { code: 'blank', fieldType: 'text', defaultValue: '', title: 'Blank' },
      { code: 'saved', fieldType: 'text', title: 'Saved' },
      { code: 'fresh', fieldType: 'text', title: 'Fresh' },
    ];
    // The last booking has values for host, blank and saved, none for fresh. A default wins even
    // when it is '', so blank does not become 'last blank'; with no default the saved value is
    // used, and with neither the field starts as ''.
    const saved = { customFields: ['host', 'blank', 'saved'].map((code) => ({ code, value: `last ${code}` })) };
    const t = setUp({ fields, saved });
    expect(t.form.get('customFields')?.value).toEqual({ host: 'HOST-1', blank: '', saved: 'last saved', fresh: '' });
  });

  it('a hidden field filled by the hosting page never holds the booking back', async () => {
    // Required and empty at once: the form would be invalid if this control were checked like a
    // shown one, and the client would have no input to correct it in.
    const t = setUp({ fields: [{ code: 'promo', fieldType: 'text', is_required: true, needHide: true, defaultValue: '', title: 'Promo' }] });
    expect(t.el.querySelector('[data-locator="promo"]')).toBeNull();
    t.type('name_input', 'Sam');
    t.type('phone_input', '+49 170 5550000');
    t.dispatch.mockClear();
    await t.book();
    expect(t.types()).toContain(OrderActionTypes.CreateRecord);
  });

  it('without a chosen time it says so instead of doing nothing', async () => {
    // The name and the phone typed below are valid, so the missing time is what stops the booking.
    const t = setUp({ dateTime: null });
    t.type('name_input', 'Sam');
    t.type('phone_input', '+49 170 5550000');
    t.dispatch.mockClear();
    await t.book();
    expect(t.types()).toEqual([]);
    expect(t.notifyError).toHaveBeenCalledTimes(1);
  });

  it('after its booking went through, a further tap books nothing and says nothing, though the booked events are gone', async () => {
    const t = setUp();
    t.type('name_input', 'Sam');
    t.type('phone_input', '+49 170 5550000');
    t.dispatch.mockClear();
    await t.book();
    expect(t.types()).toContain(OrderActionTypes.CreateRecord);
    // Sets by hand the state after a booking: a created record is there and the chosen time is
    // gone. If submit looked at the time without regard to the created record, this second tap
    // would end in the error notice of the test above.
    store.overrideSelector(StoreSelectors.order.getCreatedRecords, createdRecordsResult([{ id: 1, record_id: 11, record_hash: 'h' }]));
    store.overrideSelector(StoreSelectors.order.getSelectedDateTime, null);
    // Makes the store emit both overrides; until then subscribers keep the old values.
    store.refreshState();
    t.dispatch.mockClear();
    await t.book();
    expect(t.types()).toEqual([]);
    expect(t.notifyError).not.toHaveBeenCalled();
  });

  it('saves the typed data with the custom fields in store order when it is left', () => {
    // The two fields differ in type and resource, so the saved entries show that each takes these
    // from its own definition.
    const fields = [
      { code: 'how_found', fieldType: 'select', resource: 'client', values: ['Friends'], title: 'How' },
      { code: 'car_plate', fieldType: 'text', resource: 'record', title: 'Car' },
    ];
    // Only car_plate has a saved value. how_found has neither that nor a default and is therefore
    // saved as '', not left out.
    const t = setUp({ fields, saved: { customFields: [{ code: 'car_plate', value: 'B-XY 1' }] } });
    t.type('name_input', 'Sam');
    // Destroying the fixture is what leaving the page does to the form; nothing is submitted in
    // this test.
    t.fixture.destroy();
    const saved = t.dispatch.mock.calls
      .map(([action]) => action as unknown as { type: string; lastRecordData?: Record<string, unknown> })
      .find((action) => action.type === UserActionTypes.SaveLastRecordData);
    // The entries follow the store's field list, in which how_found comes first. notifyBySms is
    // '0' because neither the saved data nor the location gives a value.
    expect(saved?.lastRecordData).toMatchObject({
      userName: 'Sam',
      notifyBySms: '0',
      isNewsletterAllowed: null,
      customFields: [
        { code: 'how_found', value: '', resource: 'client', fieldType: 'select' },
        { code: 'car_plate', value: 'B-XY 1', resource: 'record', fieldType: 'text' },
      ],
    });
    expect(t.types()).toContain(OrderActionTypes.CleanErrorRecord);
  });

  it('sends the order events with every id only when there are several', async () => {
    const t = setUp();
    t.type('name_input', 'Sam');
    t.type('phone_input', '+49 170 5550000');
    await t.book();
    // The booking action carries the tracking as a function, to be called with the ids once they
    // are known; the test takes it from the action and calls it itself.
    const create = t.dispatch.mock.calls
      .map(([action]) => action as unknown as { type: string; submitTrackFunction?: (ids: number[]) => void })
      .find((a) => a.type === OrderActionTypes.CreateRecord);
    // Clears the events sent while the form was opened and submitted, so only those of the
    // function are compared. If no CreateRecord had been dispatched, the optional call would be
    // skipped and the comparison would fail on an empty list.
    t.track.mockClear();
    create?.submitTrackFunction?.([7, 8, 9]);
    expect(t.track.mock.calls.map(([event]) => [event.name, event.json])).toEqual([
      ['create_order', '{"record_ids":[7,8,9]}'],
      ['create_order_not_prepaid', '{"record_ids":[7,8,9]}'],
      ['create_order_abonement_payment', '{"record_ids":[7,8,9]}'],
    ]);
    // For a single record the key stays and its value is null.
    expect(recordIdsJson([7])).toBe('{"record_ids":null}');
  });
});

describe('personNameValidator', () => {
  // The validator is made for one initial value and one message; null means that the name passes.
  const validate = (value: string, initial = '') => personNameValidator(initial, 'bad')(new FormControl(value));
  // Trailing spaces pass, leading and doubled ones do not. The two ideographs lie outside the
  // basic plane, so a check by single UTF-16 units would see surrogate halves instead of letters.
  // René passes with é as one character and fails as e followed by a combining accent, which is a
  // mark and not a letter.
  it.each([
    ['Anna-Maria', true],
    ['Иван Петров', true],
    ['Sam   ', true],
    ['𠀋𠀌', true],
    ['Ren\u00e9', true],
    [' Sam', false],
    ['Sam  Lee', false],
    ['Sam-', false],
    ["O'Neil", false],
    ['R2D2', false],
    ['Rene\u0301', false],
  ])('%j passes: %s', (value, passes) => {
    expect(validate(value) === null).toBe(passes);
  });

  it('lets an unfitting prefilled name pass while it is unchanged', () => {
    // 'Sam 2' has a digit and would fail, but it equals the initial value. 'Sam 3' differs from it
    // and is checked in full.
    expect(validate('Sam 2', 'Sam 2')).toBeNull();
    expect(validate('Sam 3', 'Sam 2')).toEqual({ fullName: { message: 'bad' } });
  });
});

describe('checkout rules', () => {
  it('orders custom fields: chains by id, then plain fields by weight', () => {
    const fields = [
      { code: 'w1', weight: 1 },
      { code: 'c20', chain_id: 20 },
      { code: 'w5', weight: 5 },
      { code: 'c3', chain_id: 3 },
    ] as unknown as InjectedCustomField[];
    // Chains come first with the lowest id leading, then plain fields with the highest weight
    // leading. The ids are compared as numbers; as text, 20 would stand before 3.
    expect(sortCustomFields(fields).map((field) => field.code)).toEqual(['c3', 'c20', 'w5', 'w1']);
  });

  // A saved value is kept only when it is truthy: the string '0' is, while the number 0, '' and
  // null give way to the default, and a missing default gives '0'. Nothing is converted, so the
  // default 1 stays a number and '24' a string.
  it.each([
    ['0', 1, '0'],
    [0, 1, 1],
    ['', undefined, '0'],
    [null, '24', '24'],
  ])('a saved reminder %j with the default %j gives %j', (saved, fallback, expected) => {
    expect(initialNotifyBySms(saved, fallback)).toBe(expected);
  });

  it('builds a button label with the amount apart from the words', () => {
    TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { pay: 'Pay online {{amount}} now', plain: 'Book' });
    translate.use('en');
    const t = (key: string, params?: object) => String(translate.instant(key, params));
    // The text is cut where the amount stands, and each part keeps its space: 'Pay online '
    // before, ' now' after. Markup in the amount comes back as it was given.
    expect(buttonLabel(t, 'pay', '<b>30 €</b>')).toEqual({ before: 'Pay online ', amount: '<b>30 €</b>', after: ' now' });
    // With no amount the whole text goes into `before` and the other two parts are empty, not
    // undefined.
    expect(buttonLabel(t, 'plain')).toEqual({ before: 'Book', amount: '', after: '' });
  });

  // An input that meets each condition of optionalPaymentAvailable, so a case that changes one
  // thing and gets false shows that this one thing decided it.
  const base = {
    composite: false,
    multiDateGroup: false,
    chargeOptional: true,
    abonementRestricted: false,
    services: [{ prepaid: 'forbidden', price_min: 30 }] as Record<string, unknown>[],
    masters: [] as Record<string, unknown>[],
  };
  // In the case of required or free services, the first fails on its prepayment and the second on
  // its price of 0, so no service is left to pay for by choice. In the last case the first service
  // would do, at 30 and not required, and it is the mix of a group service with a required one
  // that refuses.
  it.each<[string, Partial<typeof base>, boolean]>([
    ['a plain paid service at an optional-charge location', {}, true],
    ['a composite order', { composite: true }, false],
    ['a group order with several dates', { multiDateGroup: true }, false],
    ['a location without optional charging', { chargeOptional: false }, false],
    ['a membership-only service', { abonementRestricted: true }, false],
    [
      'only required or free services',
      {
        services: [
          { prepaid: 'required', price_min: 30 },
          { prepaid: 'forbidden', price_min: 0 },
        ],
      },
      false,
    ],
    ['a specialist who requires prepayment', { masters: [{ prepaid: 'required' }] }, false],
    [
      'a group service next to a required one',
      {
        services: [
          { prepaid: 'forbidden', price_min: 30, isActivity: true },
          { prepaid: 'required', price_min: 10 },
        ],
      },
      false,
    ],
  ])('online payment as a choice: %s', (_name, change, expected) => {
    // The spread replaces whole properties: a `services` list in the change takes the place of the
    // base list and is not added to it.
    expect(optionalPaymentAvailable({ ...base, ...change })).toBe(expected);
  });
});

describe('booking button labels', () => {
  afterEach(() => TestBed.resetTestingModule());

  // `separate` and `chargeOptional` together bring the second button; `needPay` and `prepaid` say
  // what the order owes. The payment service below does not tie these two together, so a case has
  // to keep them consistent, with '' for `prepaid` where nothing is due.
  interface LabelCase {
    separate: boolean;
    chargeOptional: boolean;
    needPay: boolean;
    prepaid: string;
  }
  // Null means that there is no separate button to label.
  type Label = { before: string; amount: string; after: string } | null;

  // Creates the page for one case and takes the first value of three of its streams. The one
  // service costs 30 and requires no prepayment, and the order is neither composite nor a group,
  // so `chargeOptional` decides whether online payment can be a choice. The payment time of
  // 900,000 ms is expected back as 15 minutes.
  async function labels({ separate, chargeOptional, needPay, prepaid }: LabelCase) {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({
          selectors: [
            { selector: StoreSelectors.bookform.getIsSeparatePayButtonEnabled, value: separate },
            { selector: StoreSelectors.order.getSelectedServices, value: [{ id: 1, prepaid: 'forbidden', price_min: 30 }] },
            { selector: StoreSelectors.order.getSelectedMasters, value: [] },
            { selector: StoreSelectors.currentCompany.getCurrentCompany, value: { id: 1, is_charge_optional: chargeOptional } },
            { selector: StoreSelectors.currentCompany.getPrepaymentDurationInMs, value: 900_000 },
            { selector: StoreSelectors.order.getSelectedGroupedActivityInfo, value: null },
            { selector: StoreSelectors.bookform.getIsCompositeServicesFeatureEnabled, value: false },
            { selector: StoreSelectors.currentCompany.getClientAgreementsFeatureEnabled, value: false },
            { selector: StoreSelectors.currentCompany.getPersonalDataLegalEntityName, value: null },
            { selector: StoreSelectors.currentCompany.getPersonalTaxReferenceNumber, value: null },
            { selector: StoreSelectors.currentCompany.getPersonalDataProcessingEnabled, value: false },
          ],
        }),
        { provide: ActivatedRoute, useValue: { snapshot: { data: {} } } },
        {
          provide: PaymentService,
          useValue: {
            allowedToPayStatus$: new BehaviorSubject(false),
            allowedToUseAbonement$: new BehaviorSubject(false),
            orderAbonementRestrictionRequired: () => false,
            updateServicesForPay: vi.fn(),
            isNeedPayCurrentOrder: () => needPay,
            // In the case of a separate button with a prepayment due, the three sums are 30, 45
            // and 10, so a label that took the wrong one would show it.
            getPaidStatus: () => ({ amountLocalizedString: '30 €' }),
            // With true: the sum paid online by choice; without: the obligatory prepayment.
            getPrepaidCost: (possible?: boolean) => (possible ? '45 €' : prepaid),
          },
        },
        { provide: TrackingService, useValue: { track: vi.fn(), trackBenchmark: vi.fn() } },
        { provide: PAGE_BENCHMARK, useValue: { start: vi.fn(), end: vi.fn() } },
        { provide: StepsNavigationService, useValue: {} },
        { provide: ActivityNavigationService, useValue: {} },
        { provide: CheckoutReads, useValue: { failed$: of(false) } },
        CheckoutNavigation,
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Real texts are needed here: with bare keys there would be no {{amount}} for the labels to be
    // split around.
    translate.setTranslation('en', {
      'user-data-form': {
        pay: 'Pay',
        'pay-online-dynamic': 'Pay online {{amount}}',
        'prepay-online-dynamic': 'Book and prepay {{amount}}',
        'pay-after': 'Pay at the visit',
      },
      confirm: { confirm: 'Book' },
    });
    translate.use('en');
    // The class calls inject() while it is constructed, which a plain `new` outside an injection
    // context does not allow. Made this way it has no template, and no lifecycle hook has run, so
    // the streams must work from the constructor and the field initializers alone.
    const page = TestBed.runInInjectionContext(() => new CheckoutComponent());
    // firstValueFrom waits for a value and rejects if the stream completes without one, so each of
    // these streams has to emit without any action by the client.
    const separateLabel = await firstValueFrom(page.separatePayButtonLabel$);
    const main = await firstValueFrom(page.continueButtonLabel$);
    const minutes = await firstValueFrom(page.paymentFullTimeInMinutes$);
    return { separateLabel, main, minutes };
  }

  // Puts the amount in brackets, so that an expected string shows where it stands and whether it
  // is empty: 'Book[]' has none.
  const text = (label: Label) => (label ? `${label.before}[${label.amount}]${label.after}` : null);

  // The text for 'Pay' has no place for an amount, so the page itself joins the two with a
  // non-breaking space. The minutes are 15 where a payment is due or offered by choice and null
  // otherwise: the fourth case owes nothing but still offers one. The last case has the separate
  // button switched on without optional charging and must read exactly like the first.
  it.each<[string, LabelCase, string | null, string, number | null]>([
    ['nothing to pay', { separate: false, chargeOptional: true, needPay: false, prepaid: '' }, null, 'Book[]', null],
    ['payment due', { separate: false, chargeOptional: true, needPay: true, prepaid: '30 €' }, null, 'Pay\u00a0[30 €]', 15],
    [
      'separate button, online payment offered, a prepayment due',
      { separate: true, chargeOptional: true, needPay: true, prepaid: '10 €' },
      'Pay online [45 €]',
      'Book and prepay [10 €]',
      15,
    ],
    [
      'separate button, online payment offered, nothing due',
      { separate: true, chargeOptional: true, needPay: false, prepaid: '' },
      'Pay online [45 €]',
      'Pay at the visit[]',
      15,
    ],
    [
      'separate button without online payment: labelled as without it',
      { separate: true, chargeOptional: false, needPay: false, prepaid: '' },
      null,
      'Book[]',
      null,
    ],
  ])('%s', async (_name, setup, separateText, mainText, minutes) => {
    const result = await labels(setup);
    expect(text(result.separateLabel)).toBe(separateText);
    expect(text(result.main)).toBe(mainText);
    // The payment-time reminder shows whenever the booking leads to a payment.
    expect(result.minutes).toBe(minutes);
  });
});

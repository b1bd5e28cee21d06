/*
 * Builds the client's form controls from the saved data, the signed-in user and the company's
 * flags, and turns the filled form back into the record that is kept. The functions hold no state;
 * the translator is passed in, and error texts are looked up while the controls are being built.
 * userControls and customFieldsGroup lead into the form and typedData leads out of it, so both
 * sides must agree on control names such as fullname and customFields.
 */
import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { requiredValidator, wrongNumberValidator } from '@kit';
import { LastRecordData, User, textOrEmpty } from '@store';
import type { Company, InjectedCustomField } from '@store';
import { emailValidator } from './email.validator';
import { personNameValidator } from './person-name.validator';

type Saved = LastRecordData | null;
type Text = (key: string) => string;

/** Chained fields first (by chain id, then arrival), then the rest by weight, highest first. */
export function sortCustomFields(fields: readonly InjectedCustomField[]): InjectedCustomField[] {
  const entries = fields.map((field, index) => ({ field, index }));
  // A chain id of 0 is a real one; only null, undefined and the empty string mean no chain.
  const isChained = (field: InjectedCustomField) => field.chain_id !== null && field.chain_id !== undefined && (field.chain_id as unknown) !== '';
  const chained = entries.filter(({ field }) => isChained(field));
  const plain = entries.filter(({ field }) => !isChained(field));
  // Ids are compared as numbers, so "10" comes after "9". Fields A, B, C with chain ids 2, 1, 2
  // come out as B, A, C, the index settling the tie.
  chained.sort((a, b) => Number(a.field.chain_id) - Number(b.field.chain_id) || a.index - b.index);
  // A missing weight counts as 0: weights 5, none and 9 come out as 9, 5, none.
  plain.sort((a, b) => Number(b.field.weight ?? 0) - Number(a.field.weight ?? 0) || a.index - b.index);
  return [...chained, ...plain].map(({ field }) => field);
}

/** The saved reminder choice, unless it is empty, null or the number 0. */
export function initialNotifyBySms(saved: unknown, companyDefault: unknown): string | number {
  // The text "0" is kept as a choice, unlike the number. With a company default of 24, a saved 0
  // gives 24 but a saved "0" gives "0".
  if (saved !== undefined && saved !== null && saved !== '' && saved !== 0) {
    return saved as string | number;
  }
  // A company default of the number 0 is accepted here, unlike a saved one.
  if (companyDefault !== undefined && companyDefault !== null && companyDefault !== '') {
    return companyDefault as string | number;
  }
  return '0';
}

/** The json of the order events: all ids when there are several, else null. */
export function recordIdsJson(ids: readonly number[]): string {
  // The ids [4, 5] are written out as a list; [4] alone or an empty list gives a record_ids of
  // null.
  return JSON.stringify({ record_ids: ids.length > 1 ? ids : null });
}

/** The client's own fields, filled from the last typed data first, then from the signed-in client. */
export function userControls(user: User | null, company: Company | null, saved: Saved, t: Text): Record<string, AbstractControl> {
  // Without a company no flag is set, so the optional parts are not required; name and phone still
  // are.
  const flags = (company ?? {}) as unknown as Record<string, unknown>;
  const savedText = (key: string): string => textOrEmpty(saved?.[key]);
  const savedEmail = saved?.['userEmail'];
  // A saved e-mail wins even when empty, so an address the client cleared is not refilled from the
  // account. Name and phone use || instead, so an empty saved value there falls back to the
  // account.
  const email = savedEmail === null || savedEmail === undefined ? textOrEmpty(user?.email) : textOrEmpty(savedEmail);
  // Used both as the control's value and as the validator's initial value. The two must stay the
  // same, or a prefilled name outside the pattern would be refused before anyone edits it.
  const fullname = savedText('userName') || textOrEmpty(user?.name);
  const surname = savedText('surname');
  const patronymic = savedText('patronymic');
  // Only a flag strictly equal to true adds the pair; 1 or the text "true" does not.
  const requiredWith = (flag: string, message: string): ValidatorFn[] =>
    flags[flag] === true ? [Validators.required, requiredValidator(t(message))] : [];
  return {
    email: new FormControl(email, [
      emailValidator(t('confirm.errors.email.invalid')),
      ...requiredWith('booking_email_required', 'confirm.errors.email.required'),
    ]),
    fullname: new FormControl(fullname, [
      Validators.required,
      requiredValidator(t('confirm.errors.name.required')),
      personNameValidator(fullname, t('confirm.errors.name.pattern')),
    ]),
    surname: new FormControl(surname, [
      ...requiredWith('booking_surname_required', 'confirm.errors.surname.required'),
      personNameValidator(surname, t('confirm.errors.surname.pattern')),
    ]),
    patronymic: new FormControl(patronymic, [
      ...requiredWith('booking_patronymic_required', 'confirm.errors.patronymic.required'),
      personNameValidator(patronymic, t('confirm.errors.patronymic.pattern')),
    ]),
    phone: new FormControl(savedText('phone') || textOrEmpty(user?.phone), [
      Validators.required,
      requiredValidator(t('confirm.errors.phone.required')),
    ]),
    comment: new FormControl(
      savedText('comment'),
      flags['booking_comment_required'] === true ? [Validators.required, requiredValidator(t('confirm.errors.comment_default.required'))] : [],
    ),
    notifyBySms: new FormControl(initialNotifyBySms(saved?.['notifyBySms'], flags['reminds_sms_default'])),
  };
}

/** The custom fields: the hosting page's value first, else the last typed one. */
export function customFieldsGroup(fields: readonly InjectedCustomField[], saved: Saved, t: Text): FormGroup<Record<string, FormControl>> {
  // Saved custom fields that are not an array count as none.
  const savedFields = (Array.isArray(saved?.['customFields']) ? saved['customFields'] : []) as { code?: string; value?: unknown }[];
  const group = new FormGroup<Record<string, FormControl>>({});
  for (const field of fields) {
    // An empty string, 0 or false from the page still counts as given; only null and undefined let
    // the saved value in.
    const fromPage = field.defaultValue !== undefined && field.defaultValue !== null;
    const value = fromPage ? field.defaultValue : (savedFields.find((entry) => entry.code === field.code)?.value ?? '');
    // A field the hosting page fills is not shown, so it must never hold the booking back.
    const validators: ValidatorFn[] = [];
    if (!field.needHide) {
      if (field.fieldType === 'number') {
        validators.push(wrongNumberValidator(t('confirm.errors.custom_fields.wrong_number')));
      }
      if (field.is_required) {
        validators.push(requiredValidator(t('confirm.errors.custom_fields.required')));
      }
    }
    // The code doubles as the control's name, and typedData reads the value back by it. addControl
    // does not replace an existing control, so the first of two fields with one code stays.
    group.addControl(field.code, new FormControl(value, validators));
  }
  return group;
}

/** What is kept of the typed data for the next visit and for the booking. */
export function typedData(form: FormGroup, fields: readonly InjectedCustomField[], userRef: string): LastRecordData {
  // getRawValue includes disabled controls, which form.value would leave out.
  const value = form.getRawValue() as Record<string, unknown>;
  const text = (key: string): string => textOrEmpty(value[key]);
  const custom = (value['customFields'] ?? {}) as Record<string, unknown>;
  // Empty name parts and an empty phone are kept as null, while e-mail and comment stay empty
  // strings; userControls depends on this to tell a cleared e-mail from one never saved. A consent
  // is null when its control is not in the form, which differs from false for an unticked box.
  return {
    userName: text('fullname') || null,
    surname: text('surname') || null,
    patronymic: text('patronymic') || null,
    userEmail: text('email'),
    phone: text('phone') || null,
    comment: text('comment'),
    notifyBySms: value['notifyBySms'] as string | number,
    userRef,
    isNewsletterAllowed: form.contains('advertisementAgreement') ? !!value['advertisementAgreement'] : null,
    isPersonalDataProcessingAllowed: form.contains('privacyPolicyAgreement') ? !!value['privacyPolicyAgreement'] : null,
    customFields: fields.map((field) => ({
      code: field.code,
      value: custom[field.code] ?? '',
      resource: field.resource,
      fieldType: field.fieldType,
    })),
  };
}

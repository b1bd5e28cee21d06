/*
 * Builds the translated agreement sentences as markup with clickable parts. Each part is made by
 * sentencePart from a translated label, a locator and, where given, the id a click handler gets
 * back. The translate function is passed in, so nothing here depends on Angular.
 */
import { escapeMarkupText, sentencePart } from '@shared/consent/markup-text';

export interface AgreementValues {
  legalName: string | null | undefined;
  tin: string | null | undefined;
}

type Translate = (key: string, params?: object) => string;

/** A checkbox sentence: the location's legal name and tax number go in as text. */
export function checkboxSentence(translate: Translate, key: string, values: AgreementValues): string {
  // The result is rendered as markup, so the legal name is escaped: '<b>Oak</b> GmbH' shows its
  // tags as characters. A missing name or number becomes an empty string, never the word "null".
  return translate(key, {
    personal_data_agreement: sentencePart(
      translate('user-data-form.checkbox.personal-data-agreement-new'),
      'privacy_agreement_link',
      'personal_data',
    ),
    privacy_policy: sentencePart(translate('user-data-form.checkbox.privacy-policy'), 'confidentiality_terms_link', 'privacy_policy'),
    user_agreement: sentencePart(translate('user-data-form.checkbox.user-agreement'), 'user_agreement_link', 'user_agreement'),
    agreement_legal_entity: escapeMarkupText(values.legalName ?? ''),
    tin: sentencePart(`${translate('user-data-form.checkbox.tin')} ${values.tin ?? ''}`, 'tin_link', 'tin'),
  });
}

/** The sentence under the buttons: pressing the button accepts the documents. */
export function footerSentence(translate: Translate, needPay: boolean): string {
  // The personal data part gets no id here, unlike in the checkbox sentence, so clicking it opens
  // nothing. The action must match the button: needPay true takes the pay label, false the confirm
  // label.
  return translate('user-data-form.checkbox.agreement_full_new', {
    personal_data_agreement: sentencePart(translate('user-data-form.checkbox.personal-data-agreement-new'), 'privacy_agreement_link'),
    privacy_policy: sentencePart(translate('user-data-form.checkbox.privacy-policy'), 'confidentiality_terms_link', 'privacy_policy'),
    user_agreement: sentencePart(translate('user-data-form.checkbox.user-agreement'), 'user_agreement_link', 'user_agreement'),
    agreement_action: escapeMarkupText(translate(needPay ? 'user-data-form.pay' : 'confirm.confirm')),
  });
}

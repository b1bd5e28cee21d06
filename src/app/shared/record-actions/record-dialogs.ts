import { ButtonType, ModalType, type ModalOpenRequest } from '@kit';
import type { OrderCancelInfo, OrderMoveInfo } from '@order/record-rules';
import type { ClientRecord } from '@store';
import { DialogIconType, RecordActionDialogComponent, RecordDialogButton } from './record-action-dialog.component';

/** Translates a key; the dialogs take their texts already translated. */
export type DialogText = (key: string) => string;

export type RecordDialogRequest = ModalOpenRequest<RecordActionDialogComponent> & {
  params: { modalType: ModalType; dataLocator: string };
};

function dialog(record: ClientRecord, dataLocator: string, data: Partial<RecordActionDialogComponent>): RecordDialogRequest {
  return {
    component: RecordActionDialogComponent,
    componentData: { ...data, company: record.company as RecordActionDialogComponent['company'] },
    params: { modalType: ModalType.default, dataLocator },
  };
}

/**
 * The cancel question of a record, or why it cannot be cancelled. Its first button (answer 0) is
 * the cancellation, offered only where the rules allow it; the description is the rules' own, so
 * only a prepaid booking is told about prepayment.
 */
export function cancelRecordDialog(record: ClientRecord, { canCancel, description }: OrderCancelInfo, text: DialogText): RecordDialogRequest {
  const buttonsInfo: RecordDialogButton[] = [];
  if (canCancel) {
    buttonsInfo.push({ buttonType: ButtonType.primary, buttonLabel: text('record.cancel_record'), buttonDataLocator: 'cancel_booking_btn' });
  }
  buttonsInfo.push({ buttonType: ButtonType.tertiary, buttonLabel: text('Close'), buttonDataLocator: 'close_cancel_booking_btn' });
  return canCancel
    ? dialog(record, 'cancel_booking_popup', {
        iconType: DialogIconType.crossInfo,
        title: `${text('record.cancel_record')}?`,
        subtitle: description,
        subtitleDataLocator: 'cancel_booking_popup_text',
        buttonsInfo,
      })
    : dialog(record, 'change_impossible_booking_popup', {
        iconType: DialogIconType.danger,
        title: text('record.cancellation_unavailable'),
        titleDataLocator: 'popup_title',
        subtitle: description,
        subtitleDataLocator: 'popup_subtitle',
        buttonsInfo,
      });
}

/** Why a record cannot be moved, with the location's contacts and a close button. */
export function moveUnavailableDialog(record: ClientRecord, { description }: OrderMoveInfo, text: DialogText): RecordDialogRequest {
  return dialog(record, 'change_impossible_booking_popup', {
    iconType: DialogIconType.danger,
    title: text('record.rescheduling_unavailable'),
    titleDataLocator: 'popup_title',
    subtitle: description,
    subtitleDataLocator: 'popup_subtitle',
    buttonsInfo: [{ buttonType: ButtonType.tertiary, buttonLabel: text('Close') }],
  });
}

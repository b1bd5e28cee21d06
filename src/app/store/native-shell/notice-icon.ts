const NOTICE_ICONS: readonly (readonly [string, readonly number[]])[] = [
  ['time', [1, 73]],
  ['calendar-checkmark', [2, 8]],
  ['party-confetti', [3]],
  ['close', [4]],
  ['review', [6, 20]],
  ['check-thin', [9]],
  ['sales', [16, 17]],
];

/** Icon of a notice by its type number; "bell" for every type not listed. */
export function getNoticeIconName(type: number): string {
  return NOTICE_ICONS.find(([, types]) => types.includes(type))?.[0] ?? 'bell';
}

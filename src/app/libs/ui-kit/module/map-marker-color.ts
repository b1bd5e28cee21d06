/** The marker colour put into static map image addresses after "color:". */
export const MAP_MARKER_COLOR = '0xFCCE2C';

/** Colours of the choice components (CSS forms of 0xFF4CAF50, 0xFFF44336, 0xFF9E9E9E). */
export const choiceGreen = '#4caf50';
export const markerRed = '#f44336';
export const secondaryGrey = '#9e9e9e';

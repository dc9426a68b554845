/** Colours of the choice components (darkened to 4.5:1 on white). */
export const choiceGreen = '#3a863d';
export const markerRed = '#d93c30';
export const secondaryGrey = '#767676';

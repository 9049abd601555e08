import { helpCircleOutline } from 'ionicons/icons';

/** The question mark in a circle of help buttons and "Help" menu items, in both looks. */
export const helpIcon = helpCircleOutline;

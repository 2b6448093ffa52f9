import { Backender } from './Backender';

/** The one facade of the backend operations. */
export const backender = new Backender();

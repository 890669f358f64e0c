/*
 * Gives one more than two() returns, calling it afresh each time.
 */
import { two } from './cycleTwo';

export const one = (): number => two() + 1;

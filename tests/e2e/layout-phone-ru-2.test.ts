/*
 * Walks the phone views with locale 'ru', part 1 of two.
 */
import { walkViews } from './layoutWalk';

walkViews('phone', 'ru', { part: 1, of: 2 });

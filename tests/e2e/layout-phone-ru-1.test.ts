/*
 * Walks the phone views with locale 'ru', part 0 of two.
 */
import { walkViews } from './layoutWalk';

walkViews('phone', 'ru', { part: 0, of: 2 });

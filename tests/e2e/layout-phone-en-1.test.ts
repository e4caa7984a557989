/*
 * Walks the phone views in English, part 0 of two.
 */
import { walkViews } from './layoutWalk';

walkViews('phone', 'en', { part: 0, of: 2 });

/*
 * Walks the phone views in English, part 1 of two.
 */
import { walkViews } from './layoutWalk';

walkViews('phone', 'en', { part: 1, of: 2 });

/*
 * Walks the desktop views in English, part 0 of two.
 */
import { walkViews } from './layoutWalk';

walkViews('desktop', 'en', { part: 0, of: 2 });

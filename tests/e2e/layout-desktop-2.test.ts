/*
 * Walks the desktop views in English, part 1 of two.
 */
import { walkViews } from './layoutWalk';

walkViews('desktop', 'en', { part: 1, of: 2 });

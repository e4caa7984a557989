/*
 * Walks the desktop views in English, with no part given.
 */
import { walkViews } from './layoutWalk';

walkViews('desktop', 'en');

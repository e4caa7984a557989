/*
 * Walks the phone views in English, with no part given.
 */
import { walkViews } from './layoutWalk';

walkViews('phone', 'en');

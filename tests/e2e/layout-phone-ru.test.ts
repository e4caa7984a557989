/*
 * Walks the phone views with locale 'ru', with no part given.
 */
import { walkViews } from './layoutWalk';

walkViews('phone', 'ru');

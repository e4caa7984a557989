import { dropBrokenSession } from '@/core/ownUser/storedSession';

// The entry's first import: the modules that read the stored sign-in as they load (the catalogue's
// first part, the player's kit, the route guard) find it checked.
dropBrokenSession();

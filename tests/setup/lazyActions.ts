import { beforeEach } from 'vitest';
import { warmLazyActions } from '@/core/store/lazyActions';

// The app loads the lazy action modules once its first screen stands, and from then on a dispatch
// runs its action at once; the tests start from there. The lazy path itself has its own tests.
beforeEach(() => warmLazyActions());

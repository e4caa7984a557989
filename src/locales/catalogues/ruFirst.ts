import type { Catalogue } from './assemble';

// The sections the frame and the first screens read: fetched before the app mounts.
const files = import.meta.glob<Catalogue>('../ru/{actions,androidGoogle,autoPaymentsModal,common,date,error,helper,holding,nav,notifications,pwa,settingsData,sites,splash,tenders,tutorial,users,yearClock,zones}.json', { eager: true, import: 'default' });

export default files;

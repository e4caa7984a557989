import type { Catalogue } from './assemble';

// Every other section: fetched once the app is up, before any later screen or window shows.
const files = import.meta.glob<Catalogue>(['../en/*.json', '!../en/{actions,androidGoogle,autoPaymentsModal,common,date,error,helper,holding,nav,notifications,pwa,settingsData,sites,splash,tenders,tutorial,users,yearClock,zones}.json'], {
  eager: true,
  import: 'default',
});

export default files;

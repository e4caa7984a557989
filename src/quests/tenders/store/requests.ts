// The contests' requests live with the player's start-up requests, which load the list too.
export { getCurrentTendersRequest, getTenderSitesRequest, subscribeTenderRequest, unsubscribeTenderRequest } from '@/core/ownUser/store/requests';

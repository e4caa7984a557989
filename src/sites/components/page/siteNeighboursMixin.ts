import { defineComponent } from 'vue';
import { ticker } from '@/core/clock';

interface Neighbour {
  id: unknown;
}

interface NeighboursHost {
  userId: string;
  siteId: string;
}

function linkOf(userId: string, neighbour: Neighbour | undefined): string | null {
  const id = neighbour?.id;
  return id === null || id === undefined || id === '' ? null : `/players/${userId}/sites/${id}`;
}

// The previous and next site of the same player. The order of the player's sites follows
// traffic and money, so it is read again on every ten-second tick.
export const siteNeighboursMixin = defineComponent({
  computed: {
    routeData(): { prevData: Neighbour; nextData: Neighbour } {
      void ticker.tenTick;
      const host = this as unknown as NeighboursHost;
      const around = this.$store.getters['sites/getSitesIdsAround'](host.userId, host.siteId) as
        | { prevData?: Neighbour; nextData?: Neighbour }
        | undefined;
      return { prevData: around?.prevData ?? { id: null }, nextData: around?.nextData ?? { id: null } };
    },
    prevLink(): string | null {
      return linkOf((this as unknown as NeighboursHost).userId, this.routeData.prevData);
    },
    nextLink(): string | null {
      return linkOf((this as unknown as NeighboursHost).userId, this.routeData.nextData);
    },
  },
});

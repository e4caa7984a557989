/*
 * Gathers the viewer's level, the owner's level and the link status from the stores into the input
 * that the availability rules take. The component passes in the required level, link type and
 * unpaid flag, and opens the link window through the same mixin.
 */
import { defineComponent } from 'vue';
import { openModal } from '@/ui/kit/helpers/host';
import type { LinkButtonInput } from './linkAvailability';

// What the link and spam buttons of a site preview read from the stores.
export const linkButtonMixin = defineComponent({
  props: {
    siteId: { type: String, required: true },
    level: { type: Number, required: true },
    ownerId: { type: String, default: undefined },
  },
  computed: {
    selfLevel(): number {
      // A missing or non-numeric level counts as 0.
      return Number(this.$store.getters['ownUser/getSelfLevel']) || 0;
    },
    ownerLevel(): number | null {
      // Null stands for an unknown level, which the SEO rule lets pass and the spam rule refuses.
      if (!this.ownerId) return null;
      const level = this.$store.getters['foreignUser/geUserLevel'];
      return typeof level === 'number' ? level : null;
    },
  },
  methods: {
    linkStatus(type: number): number {
      const status = this.$store.getters['sites/getLinksModalStatus'] as ((siteId: string, type: number) => number) | undefined;
      // The getter returns a function of site and type; if it is absent, the status falls back to
      // 0.
      return Number(status?.(this.siteId, type)) || 0;
    },
    buttonInput(requiredLevel: number, type: number, isUnpaid: boolean): LinkButtonInput {
      return {
        selfLevel: this.selfLevel,
        requiredLevel,
        ownerLevel: this.ownerLevel,
        siteLevel: this.level,
        isUnpaid,
        status: this.linkStatus(type),
      };
    },
    openLinkModal(props: Record<string, unknown>, handlers?: Record<string, unknown>) {
      openModal(this, 'sites', { name: 'SiteListLinkModal', props, handlers });
    },
  },
});

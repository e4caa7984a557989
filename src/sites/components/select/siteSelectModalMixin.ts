import { defineComponent, h } from 'vue';
import type { SiteRecord } from '@/sites/types';
import SiteSelectModalView from './SiteSelectModalView.vue';

interface SiteSelectHost {
  sites: SiteRecord[];
  title: string;
  getClass: (site: SiteRecord) => Record<string, boolean>;
  getStatus: (site: SiteRecord) => string;
  selectSite: (site: SiteRecord) => void;
  handleFinish: () => void;
  isPending: boolean;
  selectedId: string | number | null;
}

// The site-choice window: the host supplies the sites, their look and status, and what choosing
// and finishing do; the window draws itself from them.
export const siteSelectModalMixin = defineComponent({
  render() {
    const host = this as unknown as SiteSelectHost;
    return h(SiteSelectModalView, {
      title: host.title,
      sites: host.sites,
      selectedId: host.selectedId,
      isPending: host.isPending,
      getClass: host.getClass,
      getStatus: host.getStatus,
      onSelect: (site: SiteRecord) => host.selectSite(site),
      onFinish: () => host.handleFinish(),
    });
  },
});

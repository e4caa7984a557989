import { defineComponent, markRaw } from 'vue';
import { createDebouncer, type Debouncer } from '@/utils';

export const DOMAIN_CHECK_DELAY_MS = 600;

const DOMAIN_NAME_RULE = /^[a-z\d]([a-z\d]|-(?!-)){1,14}[a-z\d]$/i;

// 3 to 16 letters, digits or single hyphens, a letter or digit at both ends.
export function isValidDomainName(name: string): boolean {
  return typeof name === 'string' && DOMAIN_NAME_RULE.test(name);
}

// Local check of a typed domain name and, 600 ms after the last change, the server's
// availability check. The host supplies `fullSiteName` (the name with "." and the zone).
export const domainCheckMixin = defineComponent({
  data() {
    return {
      isDomainValid: false,
      isFetching: false,
      domainCheck: null as Debouncer | null,
    };
  },
  computed: {
    isDomainCheckLocked(): boolean {
      return Boolean(this.$store.getters['ownUser/getTutorialLock']);
    },
    isCheckDomainPending(): boolean {
      return Boolean(this.$store.getters['sites/getIsCheckDomainPending']);
    },
  },
  watch: {
    isCheckDomainPending(pending: boolean) {
      this.isFetching = pending;
    },
  },
  created() {
    this.domainCheck = markRaw(createDebouncer(() => this.sendDomainCheck(), DOMAIN_CHECK_DELAY_MS));
  },
  mounted() {
    this.isDomainValid = this.isDomainCheckLocked;
  },
  beforeUnmount() {
    this.domainCheck?.cancel();
  },
  methods: {
    validateSiteDomain(name: string) {
      this.isDomainValid = this.isDomainCheckLocked || isValidDomainName(name);
    },
    checkDomain() {
      if (this.isDomainCheckLocked) return;
      this.isFetching = this.isDomainValid;
      this.domainCheck?.call();
    },
    checkDomainNow() {
      if (this.isDomainCheckLocked) return;
      this.domainCheck?.cancel();
      this.sendDomainCheck();
    },
    sendDomainCheck() {
      if (!this.isDomainValid) return;
      const domain = (this as unknown as { fullSiteName: string }).fullSiteName;
      this.$store.dispatch('sites/checkDomainRequest', { domain });
    },
  },
});

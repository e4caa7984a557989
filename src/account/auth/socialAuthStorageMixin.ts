import { defineComponent } from 'vue';

// A provider's sign-in runs in a window of its own and leaves its outcome in local storage;
// the form in this window takes it up from the storage event.
export const socialAuthStorageMixin = defineComponent({
  created() {
    window.addEventListener('storage', this.onAuthStorage);
  },
  beforeUnmount() {
    window.removeEventListener('storage', this.onAuthStorage);
  },
  methods: {
    onAuthStorage() {
      if (localStorage.getItem('socialNetworksError')) {
        localStorage.removeItem('socialNetworksError');
        return;
      }
      const userId = localStorage.getItem('userId');
      if (userId && localStorage.getItem('token')) {
        window.removeEventListener('storage', this.onAuthStorage);
        void this.$store.dispatch('crossEntities/auth/socialNetworkAuthSuccess', { userId });
      }
    },
  },
});

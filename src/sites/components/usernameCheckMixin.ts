import { defineComponent, markRaw } from 'vue';
import { createDebouncer, type Debouncer } from '@/utils';

export const USERNAME_CHECK_DELAY_MS = 600;
export const usernameInvalidKey = 'users.nameInvalid';

// The message key for a failed rename: the server's error name decides.
export function getUsernameErrorKey(error: unknown): string {
  const name = (error as { response?: { data?: { error?: { name?: string } } } } | null)?.response?.data?.error?.name;
  return name === 'USERNAME_INVALID' ? usernameInvalidKey : 'users.nameChangeFailed';
}

// A name input bound to `userName`, checked on the server 600 ms after the last change.
export const usernameCheckMixin = defineComponent({
  data() {
    return {
      userName: '',
      isNameChecked: true,
      usernameCheck: null as Debouncer | null,
    };
  },
  computed: {
    isNameInvalid(): boolean {
      return this.userName.trim() === '';
    },
  },
  watch: {
    userName() {
      this.isNameChecked = false;
      // An empty name needs no server: it is simply not an error yet.
      if (!this.userName) {
        this.usernameCheck?.cancel();
        this.checkUsername();
      } else this.usernameCheck?.call();
    },
  },
  created() {
    this.usernameCheck = markRaw(createDebouncer(() => this.checkUsername(), USERNAME_CHECK_DELAY_MS));
    this.$store.dispatch('ownUser/setValidityOfUsername', { validity: true });
  },
  beforeUnmount() {
    this.usernameCheck?.cancel();
  },
  methods: {
    checkUsername() {
      if (this.userName) this.$store.dispatch('ownUser/validateUsername', { username: this.userName });
      else this.$store.dispatch('ownUser/setValidityOfUsername', { validity: true });
      this.isNameChecked = true;
    },
  },
});

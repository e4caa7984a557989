import { defineComponent } from 'vue';

export const MIN_PASSWORD_LENGTH = 6;

// Failures that belong to one field; any other (a lost connection, too many tries, a server
// fault) is the form's and shows above its button.
const EMAIL_ERRORS = ['emailTaken', 'emailNotAllowed', 'notFound', 'wrongEmail'];
const PASSWORD_ERRORS = ['wrongPassword', 'passwordTooLong'];

interface FormFields {
  email?: string;
  password?: string;
}

// What the four sign-in forms share: the store's error key and its text, the checks of the
// e-mail and password fields, clearing the error, and the first focus.
export const authFormMixin = defineComponent({
  computed: {
    errorKey(): string {
      return (this.$store.getters['crossEntities/auth/getAuthError'] as string) || '';
    },
    error(): string {
      return this.errorKey ? this.$t(`common.login.${this.errorKey}Error`) : '';
    },
    isPasswordError(): boolean {
      return PASSWORD_ERRORS.includes(this.errorKey);
    },
    emailError(): string {
      return EMAIL_ERRORS.includes(this.errorKey) ? this.error : '';
    },
    formError(): string {
      return this.error && !EMAIL_ERRORS.includes(this.errorKey) && !this.isPasswordError ? this.error : '';
    },
    isEmailInvalid(): boolean {
      const email = (this as FormFields).email ?? '';
      if (!email.trim()) return true;
      const field = this.$refs.email as { isValid?: () => boolean } | undefined;
      return field?.isValid ? !field.isValid() : false;
    },
    isPasswordInvalid(): boolean {
      const password = ((this as FormFields).password ?? '').trim();
      return password.length < MIN_PASSWORD_LENGTH;
    },
  },
  mounted() {
    this.$nextTick(() => {
      if (this.errorKey || this.$window?.isMobile) return;
      const field = (this.$el as HTMLElement | null)?.querySelector?.('[data-autofocus]') as HTMLElement | null;
      field?.focus();
    });
  },
  beforeUnmount() {
    this.clearError();
  },
  methods: {
    clearError() {
      if (this.errorKey) void this.$store.dispatch('crossEntities/auth/setAuthError', { errorKey: '' });
    },
  },
});

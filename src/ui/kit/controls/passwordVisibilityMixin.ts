/*
 * Keeps one flag, hidden at first, from which input type, icon and hint are all derived, so they
 * cannot disagree. togglePassword flips it.
 */
import { defineComponent } from 'vue';
import './passwordIcons.css';

// The eye beside a password field shows or hides what was typed.
export const passwordVisibilityMixin = defineComponent({
  data() {
    return { isShowPassword: false };
  },
  computed: {
    passwordType(): 'text' | 'password' {
      return this.isShowPassword ? 'text' : 'password';
    },
    passwordIconClass(): string {
      // Names the next action: visible text gets the hide icon.
      return this.isShowPassword ? 'icon-hide-password' : 'icon-show-password';
    },
    passwordHint(): string {
      return this.$t(this.isShowPassword ? 'common.hidePassword' : 'common.showPassword');
    },
  },
  methods: {
    togglePassword() {
      this.isShowPassword = !this.isShowPassword;
    },
  },
});

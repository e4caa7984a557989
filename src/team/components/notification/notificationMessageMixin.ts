import { defineComponent, h } from 'vue';
import NotificationMessage from './NotificationMessage.vue';

export interface EntityNotification {
  id: string | number;
  action: string;
  ts?: number;
  data?: {
    id?: unknown;
    type?: number;
    male?: number | string;
    name?: string;
    zone?: string;
    reason?: string;
    adId?: string;
    newLevel?: number;
    username?: string;
    domain?: string;
  };
}

// The notification badge of one entity (a site, a worker, the player). The host declares
// `target` in its data and takes the entity's `id` as a prop, and names its own texts in
// `description` (each host's screen carries only its own); it may replace linkPath, name,
// actionClass, extraMessagesClass, isShowMessage, isNegative and onMessageClick.
export const notificationMessageMixin = defineComponent({
  props: {
    id: { type: String, required: true },
  },
  data() {
    return { target: '' };
  },
  computed: {
    messages(): EntityNotification[] {
      const popup = this.$store.getters['notifications/getPopupNotifications'] as
        | ((query: { target: string; id: string }) => EntityNotification[])
        | undefined;
      return popup?.({ target: this.target, id: this.id }) ?? [];
    },
    message(): EntityNotification | undefined {
      return this.messages[0];
    },
    messageAction(): string {
      return this.message?.action ?? '';
    },
    messageData(): NonNullable<EntityNotification['data']> {
      return this.message?.data ?? {};
    },
    linkPath(): string {
      return '';
    },
    name(): string {
      return '';
    },
    description(): string {
      return '';
    },
    actionClass(): string {
      return `icon-notify-${this.messageAction}`;
    },
    extraMessagesClass(): string {
      return '';
    },
    isShowMessage(): boolean {
      return true;
    },
    isNegative(): boolean {
      return false;
    },
    hintText(): string {
      const data = this.messageData;
      return this.$tOr(this.description, 'notifications.newItems', {
        name: this.name,
        username: data.username,
        count: data.newLevel,
        zone: data.zone ? this.$t(`zones.${data.zone}.2`) : '',
        domain: data.domain,
      });
    },
  },
  methods: {
    onMessageClick(): void {
      // A click only follows the link.
    },
  },
  render() {
    if (!this.message || !this.isShowMessage) return null;
    return h(NotificationMessage, {
      target: this.target,
      extraClass: this.extraMessagesClass,
      hintText: this.hintText,
      linkPath: this.linkPath,
      iconClass: this.actionClass,
      isNegative: this.isNegative,
      onClick: () => this.onMessageClick(),
    });
  },
});

/*
 * Links a component that shows one player to the contacts store. The computed flags read store
 * getters through contactsLookup, the description texts are translation keys picked from those
 * flags, and the handlers check the same flags before they dispatch. Handlers do not wait for the
 * result: the display changes when the store does.
 */
import { defineComponent } from 'vue';
import { ChatType } from '@/social/chat/store/state';
import { ContactType } from './store/state';

type Lookup = (userId: unknown, type?: number) => unknown;

// Friendship and black-list state of one other player (the host's `userId` and `userName`), with
// the texts and handlers that a profile card or a message menu shows for that player.
export const contactsMixin = defineComponent({
  computed: {
    // The host declares userId, so the mixin's own type does not know it; hence the cast.
    contactsTarget(): unknown {
      return (this as unknown as { userId?: unknown }).userId;
    },
    isAddToFriendsPending(): boolean {
      return this.contactsLookup('contacts/getAddToFriendsPendingId');
    },
    isAddToBlackListPending(): boolean {
      return this.contactsLookup('contacts/getAddToBlackListPendingId');
    },
    isFriendshipSent(): boolean {
      return this.contactsLookup('contacts/getHasUserSendFriendship');
    },
    isUserInBlackList(): boolean {
      return this.contactsLookup('contacts/getHasUserInBlackList');
    },
    isUserFriend(): boolean {
      return this.contactsLookup('contacts/getUserFriendshipStatus');
    },
    // The reverse of isUserInBlackList: here it is the player who has black-listed the own user.
    isSelfBlockedByUser(): boolean {
      return this.contactsLookup('contacts/getHasSelfInBlackList');
    },
    hasIncomeFriendshipRequest(): boolean {
      return this.contactsLookup('contacts/getHasUserFriendshipRequest');
    },
    // addToFriends returns on this before it picks a branch, so it holds back removing and
    // accepting as well as a new request.
    isFriendshipBlocked(): boolean {
      return this.isSelfBlockedByUser || this.isFriendshipSent || this.isUserInBlackList || this.isAddToFriendsPending;
    },
    // A component that defines its own shortSuffix replaces this one, by Vue's merge rule for
    // mixins, and so selects other text keys.
    shortSuffix(): string {
      return '';
    },
    friendshipDescription(): string {
      if (this.isUserFriend) return `chat.menu.removeFromFriends${this.shortSuffix}`;
      if (this.isFriendshipSent) return `chat.menu.friendshipSent${this.shortSuffix}`;
      return 'chat.menu.addToFriends';
    },
    blackListDescription(): string {
      return this.isUserInBlackList ? `chat.menu.removeFromBlackList${this.shortSuffix}` : `chat.menu.addToBlackList${this.shortSuffix}`;
    },
    // Without a type this is the first contact in list order, of whatever type. To act on a
    // contact, call contactIdOf with its type.
    contactId(): unknown {
      return this.contactIdOf();
    },
  },
  methods: {
    contactsLookup(getter: string): boolean {
      const lookup = this.$store.getters[getter] as Lookup | undefined;
      // These getters return a function of the user id. A getter that is not registered is
      // undefined and counts as false.
      return Boolean(lookup?.(this.contactsTarget));
    },
    // The contact that the action concerns, of its own type: unfriending never lifts a black-listing.
    contactIdOf(type?: number): unknown {
      const lookup = this.$store.getters['contacts/getContactIdByUserId'] as Lookup | undefined;
      return lookup?.(this.contactsTarget, type) ?? null;
    },
    writeTo(): void {
      const userName = (this as unknown as { userName?: string }).userName ?? '';
      void this.$store.dispatch('chat/openChatRoom', { userName, to: this.contactsTarget, type: ChatType.PRIVATE });
    },
    // The first two branches pass the id of the contact record, the last one the player's id,
    // because no contact exists yet to name.
    addToFriends(): void {
      if (this.isFriendshipBlocked) return;
      if (this.isUserFriend) {
        void this.$store.dispatch('contacts/removeFromContacts', { id: this.contactIdOf(ContactType.FRIENDS) });
      } else if (this.hasIncomeFriendshipRequest) {
        void this.$store.dispatch('contacts/applyFriendship', { id: this.contactIdOf(ContactType.REQUEST) });
      } else {
        void this.$store.dispatch('contacts/sendFriendshipRequest', { friendId: this.contactsTarget });
      }
    },
    // A black-listing by the other player does not stop this; only an add that is still running
    // does.
    addUserToBlackList(): void {
      if (this.isAddToBlackListPending) return;
      if (this.isUserInBlackList) {
        void this.$store.dispatch('contacts/removeFromContacts', { id: this.contactIdOf(ContactType.BLACK_LIST) });
      } else {
        void this.$store.dispatch('contacts/addToBlackList', { id: this.contactsTarget });
      }
    },
  },
});

import { defineComponent } from 'vue';

const MENTOR_SHEETS = ['first', 'second', 'third', 'fourth', 'fifth'];

export function mentorSheetUrl(milestoneId: number): string {
  const name = MENTOR_SHEETS[milestoneId - 1] ?? MENTOR_SHEETS[0];
  return `/img/mentors.${name}.svg`;
}

// Warms the image cache so that the first mentor window opens with its picture.
export const mentorImagePreloadMixin = defineComponent({
  methods: {
    loadMentorsImg(): Promise<void> {
      return new Promise((resolve) => {
        setTimeout(() => {
          const image = new Image();
          image.src = mentorSheetUrl(this.$store.getters['crossEntities/siteOptions/getMentorMilestoneId']);
          resolve();
        }, 0);
      });
    },
  },
});

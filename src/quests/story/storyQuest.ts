/**
 * Holds the story quest's statuses and data shape, and turns its mentor into the class names of
 * the picture.
 */
export const QuestStatus = { INACTIVE: 0, ACTIVE: 1, DONE: 2 } as const;

export interface StoryQuestReward {
  id?: number | string;
  type: number;
  value?: Record<string, unknown>;
}

export interface StoryQuest {
  id?: number;
  status?: number;
  mentor?: { name?: string };
  startText?: string;
  finalText?: string;
  reward?: StoryQuestReward[];
  highlight?: string[];
  minLevel?: number;
}

/**
 * An empty name falls back as well, since || treats it like a missing one.
 */
export function mentorOf(quest: StoryQuest): string {
  return quest.mentor?.name || 'management';
}

// The mentor's picture: the mentor key and the era's sheet.
export function mentorClasses(mentor: string, milestone: number): string[] {
  // The mentor design with milestone 2 gives designMentor, mentor-2 and mentor.
  return [`${mentor}Mentor`, `mentor-${milestone}`, 'mentor'];
}

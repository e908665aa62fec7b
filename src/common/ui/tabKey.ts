/** The key of a tab of the tab strip (`TabStrip.vue`). */
export type TabKey = string | number

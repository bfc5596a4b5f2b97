/** The easing curves a theme change may use, by name. */
export type Easing = 'linear';

export const curves: Record<Easing, (t: number) => number> = { linear: (t) => t };

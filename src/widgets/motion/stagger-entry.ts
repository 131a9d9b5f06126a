import { InjectionToken } from '@angular/core';

/**
 * The entry of a staggered list an element sits in (`StaggerItemDirective` provides itself under
 * it), so that what comes and goes inside an entry can ask how the entry entered without carrying
 * the list's code into every bundle that animates.
 */
export interface StaggerEntry {
  /** Whether the entry entered at once, with no animation. */
  still(): boolean;
}

export const STAGGER_ENTRY = new InjectionToken<StaggerEntry>('stagger entry');

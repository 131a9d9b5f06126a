import {
  AnimationTriggerMetadata,
  animate,
  query,
  stagger,
  style,
  transition,
  trigger,
} from '@angular/animations';

const OUT = style({ transform: 'translateX(-100%)', opacity: 0 });
const IN = style({ transform: 'none', opacity: 1 });
const STEP = 50;
const MOVE = '250ms';

/** The menu items slide in from the left one after the other, and out the same way. */
export const listAnim: AnimationTriggerMetadata = trigger('listAnim', [
  transition(':enter', [
    query('.menu-item', [OUT, stagger(STEP, [animate(MOVE, IN)])], { optional: true }),
  ]),
  transition(':leave', [
    query('.menu-item', [IN, stagger(STEP, [animate(MOVE, OUT)])], { optional: true }),
  ]),
  // every new record is a new state: only the items that left or joined move
  transition('* => *', [
    query(':leave', [stagger(STEP, [animate(MOVE, OUT)])], { optional: true }),
    query(':enter', [OUT, stagger(STEP, [animate(MOVE, IN)])], { optional: true }),
  ]),
]);
